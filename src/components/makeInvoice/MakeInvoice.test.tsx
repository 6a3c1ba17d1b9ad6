/*
 * Covers the invoice review in two parts: the pure functions that turn a form into label and value
 * rows and a sheet height, and the sheet itself, opened over a page. The sheet tests follow one
 * confirmed and one dismissed opening, and wait for the handle's `closed` before they check the
 * callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { invoiceRows, invoiceSheetHeight } from './invoiceRows';
import { MakeInvoice } from './MakeInvoice';

hostNavigator([{ name: '/invoice', page: Blank }]);

const base = { taxId: '91110000', userEmail: 'a@b.cn', userMailLocal: null, totalPrice: 99 };

describe('invoice review rows', () => {
  // Only type 1 adds the phone and address rows and the height of 640. A form without a type still
  // reads 纸质发票 but gets neither row and stays at 540. A missing title or phone reads "0", a
  // missing address is blank.
  it.each([
    [
      'electronic',
      { ...base, invoiceType: 0, goodsType: 1, invoiceName: '某大学' },
      540,
      [
        ['发票类型', '电子发票'],
        ['服务名称', '技术服务费'],
        ['发票抬头', '某大学'],
        ['企业税号', '91110000'],
        ['电子邮箱', 'a@b.cn'],
      ],
    ],
    [
      'paper, title, phone and address missing',
      { ...base, invoiceType: 1, goodsType: 2, invoiceName: null },
      640,
      [
        ['发票类型', '纸质发票'],
        ['服务名称', '数据测试费'],
        ['发票抬头', '0'],
        ['企业税号', '91110000'],
        ['联系电话', '0'],
        ['收货地址', ''],
      ],
    ],
    [
      'neither type, service out of range',
      { taxId: '', goodsType: 3 },
      540,
      [
        ['发票类型', '纸质发票'],
        ['服务名称', ''],
        ['发票抬头', '0'],
        ['企业税号', ''],
      ],
    ],
  ])('%s', (_name, form, height, rows) => {
    expect(invoiceRows(form)).toEqual(rows);
    expect(invoiceSheetHeight(form)).toBe(height);
  });
});

describe('invoice review sheet', () => {
  it('"确认提交" closes the sheet, then submits once; the form is unchanged', async () => {
    const form = { ...base, invoiceType: 0, goodsType: 0, invoiceName: '某大学' };
    // A deep copy taken beforehand, so a change made to the form by the sheet would show in the
    // comparison.
    const copy = structuredClone(form);
    const seen: boolean[] = [];
    // Notes whether an overlay is still on the stack when the submit runs; the single `false`
    // expected below proves both the order and the single call.
    const onSubmit = vi.fn(() => seen.push(nav.stack.some((e) => e.kind === 'overlay')));
    let handle!: ReturnType<MakeInvoice['showMakeInvoiceSheet']>;
    act(() => {
      handle = new MakeInvoice().showMakeInvoiceSheet(form, onSubmit);
    });
    expect(screen.getByText('开具电子发票')).toBeTruthy();
    await act(async () => {
      const submit = screen.getByRole('button', { name: '确认提交' });
      fireEvent.click(submit);
      // The second tap comes before the close is awaited, as a quick double tap would, and must
      // not submit again.
      fireEvent.click(submit);
      await handle.closed;
    });
    expect(seen).toEqual([false]);
    expect(form).toEqual(copy);
  });

  it('a dismissal sends nothing', async () => {
    const onSubmit = vi.fn();
    let handle!: ReturnType<MakeInvoice['showMakeInvoiceSheet']>;
    act(() => {
      handle = new MakeInvoice().showMakeInvoiceSheet({ invoiceType: 1 }, onSubmit);
    });
    await act(async () => {
      // Going back closes the sheet without its button; waiting for `closed` gives a wrongly tied
      // callback the chance to show itself.
      nav.back();
      await handle.closed;
    });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
