/*
 * Tests invoicing from the form rules up to the history texts. The rule functions come first:
 * whether the submit button is enabled, which problem is told, and which fields are sent.
 * MakeInvoiceState is then driven through edits, review, sending and a failed, then retried, read
 * of the remaining amount, with fakes that record what happens. Last, invoice records are turned
 * into display texts.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { InvoiceLogs } from '@/model/order';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { invoiceLogText } from './invoiceLogText';
import { type BuyerKind, canSubmit, firstProblem, type InvoiceRequest, requestBody } from './invoiceRules';
import { type MakeInvoiceDeps, MakeInvoiceState } from './MakeInvoiceState';
import { fakeAppDeps, networkError, reply, settle } from './services.testkit';

/**
 * An untouched form. null marks a field never filled, which some rules treat differently from a
 * field emptied to ''; the tax ID starts as ''.
 */
const blank: InvoiceRequest = {
  invoiceType: 0,
  goodsType: 0,
  totalPrice: null,
  invoiceName: null,
  taxId: '',
  userEmail: null,
  userPhone: null,
  userMailLocal: null,
};
/**
 * Fifteen characters, the shortest length the rules accept, in capitals and digits.
 */
const TAX = 'ABCDEFGHIJ12345';
/**
 * Passes the checks for an electronic enterprise invoice with 100 remaining, so a case that
 * changes one field tests that field's rule.
 */
const good = { ...blank, totalPrice: '100', invoiceName: '栎栎公司', taxId: TAX, userEmail: 'a.b@kelkel.cn' };

describe('the invoice form', () => {
  // Buyer 0 is an enterprise, 1 a person; invoiceType 0 is electronic, 1 paper. The button asks
  // for presence, not validity: the e-mail 'e' is enough here. For a person, an emptied title or
  // e-mail counts as present while a null e-mail does not; for an enterprise an emptied title does
  // not count.
  it.each<[string, BuyerKind, Partial<InvoiceRequest>, boolean]>([
    ['a person with "" title and e-mail', 1, { totalPrice: '1', invoiceName: '', userEmail: '' }, true],
    ['a person without an e-mail', 1, { totalPrice: '1', invoiceName: 'x' }, false],
    [
      'an enterprise, electronic, all filled',
      0,
      { totalPrice: '1', invoiceName: 'x', taxId: TAX, userEmail: 'e' },
      true,
    ],
    [
      'an enterprise with an emptied title',
      0,
      { totalPrice: '1', invoiceName: '', taxId: TAX, userEmail: 'e' },
      false,
    ],
    [
      'an enterprise, paper, with a phone',
      0,
      { invoiceType: 1, totalPrice: '1', invoiceName: 'x', taxId: TAX, userPhone: '1' },
      true,
    ],
    [
      'an enterprise, paper, with only an e-mail',
      0,
      { invoiceType: 1, totalPrice: '1', invoiceName: 'x', taxId: TAX, userEmail: 'e' },
      false,
    ],
  ])('"提交" for %s: %s', (_, buyer, fields, enabled) => {
    expect(canSubmit(buyer, { ...blank, ...fields })).toBe(enabled);
  });

  // After the buyer come the fields changed on the good form, the amount still open to invoicing,
  // and the message, or null when all is well. The amount is compared as a number, so '0100'
  // equals the remaining 100 and passes. Sixteen letters A fit the length of 15 to 20 and fail on
  // the format instead.
  it.each<[string, BuyerKind, Partial<InvoiceRequest>, number, string | null]>([
    ['no amount', 0, { totalPrice: '' }, 100, '请填写开票金额'],
    ['an amount of 0', 0, { totalPrice: '0' }, 100, '请填写开票金额'],
    ['more than remains', 0, { totalPrice: '101' }, 100, '开票金额不能大于可开票金额'],
    ['all that remains, with leading zeros', 0, { totalPrice: '0100' }, 100, null],
    ['a number past 64 bits', 0, { totalPrice: '99999999999999999999' }, 100, '开票金额不能大于可开票金额'],
    ['nothing left to invoice', 0, { totalPrice: '1' }, 0, '开票金额不能大于可开票金额'],
    ['a blank title', 1, { invoiceName: '  ' }, 100, '请填写发票抬头'],
    ['a 14-character tax ID', 0, { taxId: 'A'.repeat(14) }, 100, '企业税号必须为15-20位'],
    ['a 21-character tax ID', 0, { taxId: 'A'.repeat(21) }, 100, '企业税号必须为15-20位'],
    ['a 16-character tax ID', 0, { taxId: 'A'.repeat(16) }, 100, '企业税号格式错误'],
    ['a lower-case tax ID', 0, { taxId: 'abcdefghij12345' }, 100, '企业税号格式错误'],
    ['a person, whatever the tax ID', 1, { taxId: 'x' }, 100, null],
    ['a wrong e-mail', 0, { userEmail: 'a@b' }, 100, '电子邮箱格式错误'],
    [
      'a paper request with a bad phone',
      0,
      { invoiceType: 1, userPhone: '2380000000' },
      100,
      '请输入合法的联系电话',
    ],
    [
      'a paper request of any service, its e-mail not tested',
      0,
      { invoiceType: 1, goodsType: 2, userEmail: 'x', userPhone: '13800000000' },
      100,
      null,
    ],
  ])('checks %s', (_, buyer, fields, remaining, problem) => {
    expect(firstProblem(buyer, { ...good, ...fields }, remaining)).toBe(problem);
  });

  // Fields that do not belong to the buyer or the invoice kind are reset on sending, though the
  // form still held them: the tax ID to '', the others to null.
  it.each<[string, BuyerKind, Partial<InvoiceRequest>, Partial<InvoiceRequest>]>([
    [
      'a person: no tax ID, no paper fields',
      1,
      { taxId: TAX, userPhone: '138', userMailLocal: '北京' },
      { taxId: '', userPhone: null, userMailLocal: null },
    ],
    [
      'electronic: no phone or address',
      0,
      { userPhone: '138', userMailLocal: '北京' },
      { taxId: TAX, userPhone: null, userMailLocal: null },
    ],
    [
      'paper: no e-mail',
      0,
      { invoiceType: 1, userPhone: '138', userMailLocal: '北京' },
      { userEmail: null, userPhone: '138', userMailLocal: '北京' },
    ],
  ])('sends %s', (_, buyer, fields, expected) => {
    const body = requestBody(buyer, { ...good, ...fields });
    expect(body).toMatchObject(expected);
    // The body keeps all eight keys in the form's order; unused fields are sent empty, not
    // dropped.
    expect(Object.keys(body)).toEqual(Object.keys(blank));
  });
});

function setup(over: Partial<MakeInvoiceDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const sent: InvoiceRequest[] = [];
  const reviews: InvoiceRequest[] = [];
  const state = new MakeInvoiceState({
    ...deps,
    getRemainInvoiceMoney: async () => reply(200, 500),
    addInvoice: async (body) => {
      sent.push(body);
      return reply(200, 400, '提交成功');
    },
    // Acts like a user who confirms at once: onSubmit is called within the review, so submit goes
    // straight on to sending.
    review: (body, onSubmit) => {
      reviews.push(body);
      onSubmit();
    },
    failed: () => {},
    ...over,
  });
  return { state, seen, sent, reviews };
}

describe('MakeInvoiceState', () => {
  it('switching to a person and back keeps the tax ID and resets the kind to electronic', () => {
    const { state } = setup();
    state.edit('taxId', TAX);
    state.setInvoiceType(1);
    state.levelChagne(1);
    expect(state.form.invoiceType).toBe(0);
    // A person cannot pick paper: the call is ignored, and the kind is still 0 after going back to
    // an enterprise.
    state.setInvoiceType(1);
    expect(state.form.invoiceType).toBe(0);
    state.levelChagne(0);
    expect([state.form.taxId, state.form.invoiceType]).toEqual([TAX, 0]);
  });

  it('keeps only the digits of an amount; the title keeps its clear icon once emptied', () => {
    const { state } = setup();
    // Every non-digit goes, the decimal point too, so 1a2.3 becomes 123 and not 12.3.
    state.edit('totalPrice', '1a2.3');
    expect(state.form.totalPrice).toBe('123');
    // clearable is false while the title is null and true once it has been edited, even back to
    // ''.
    expect(state.clearable('invoiceName')).toBe(false);
    state.edit('invoiceName', 'x');
    state.clear('invoiceName');
    expect([state.form.invoiceName, state.clearable('invoiceName')]).toEqual(['', true]);
  });

  it('reviews, sends, opens the history and takes the new remaining amount', async () => {
    const { state, seen, sent, reviews } = setup();
    await state.start();
    expect(state.remaining).toBe(500);
    for (const [k, v] of [
      ['totalPrice', '100'],
      ['invoiceName', '栎栎公司'],
      ['taxId', TAX],
      ['userEmail', 'a@kelkel.cn'],
    ] as const) {
      state.edit(k, v);
    }
    state.submit();
    await settle();
    expect(reviews).toHaveLength(1);
    expect(sent[0]).toMatchObject({ totalPrice: '100', userPhone: null });
    expect(seen.opened).toEqual([['/pages/pagesC/invoiceLogsPage', undefined]]);
    expect(state.remaining).toBe(400);
  });

  it('a refusal is told with its msg and keeps the entries; a disabled button does nothing', async () => {
    const { state, seen, reviews } = setup({
      addInvoice: async () => reply<number>(400, null, '开票金额不能大于可开票金额'),
    });
    // The form is blank and no remaining amount has been read, so the button is disabled and no
    // review opens.
    state.submit();
    expect(reviews).toEqual([]);
    await state.start();
    state.levelChagne(1);
    for (const [k, v] of [
      ['totalPrice', '10'],
      ['invoiceName', '张三'],
      ['userEmail', 'z@kelkel.cn'],
    ] as const)
      state.edit(k, v);
    state.submit();
    await settle();
    expect(seen.toasts).toEqual(['开票金额不能大于可开票金额']);
    // Nothing typed is lost and the history stays closed, so the user can correct the form and
    // send again.
    expect([state.form.totalPrice, seen.opened]).toEqual(['10', []]);
  });

  it.each<[string, () => Promise<DataCovert<number>>, ErrorKind]>([
    ['a refusal', async () => reply<number>(500), ErrorKind.loadFailed],
    ['a reply without a number', async () => reply<number>(200, null), ErrorKind.loadFailed],
    [
      'a failed reply',
      () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)),
      ErrorKind.loadFailed,
    ],
    ['a lost connection', () => Promise.reject(networkError()), ErrorKind.noNetwork],
  ])(
    'after %s: no amount but the error view, nothing to submit; its retry reads the amount',
    async (_, fail, kind) => {
      // The fake calls whatever answer holds at that moment, so the same state can fail first and
      // succeed on retry.
      let answer = fail;
      const { state, reviews } = setup({ getRemainInvoiceMoney: () => answer() });
      expect([state.pageState, state.remaining]).toEqual([LoadState.loading, null]);
      await state.start();
      expect([state.pageState, state.errorType, state.remaining]).toEqual([LoadState.error, kind, null]);
      for (const [k, v] of [
        ['totalPrice', '1'],
        ['invoiceName', '栎栎公司'],
        ['taxId', TAX],
        ['userEmail', 'a@kelkel.cn'],
      ] as const)
        state.edit(k, v);
      // The form is complete; the missing remaining amount alone keeps the button off.
      expect(state.canSubmit).toBe(false);
      state.submit();
      expect(reviews).toEqual([]);
      answer = async () => reply(200, 500);
      state.retry();
      expect(state.pageState).toBe(LoadState.loading);
      await settle();
      // The amount typed before the retry is still there, so the button comes on without new
      // edits.
      expect([state.pageState, state.remaining, state.form.totalPrice, state.canSubmit]).toEqual([
        LoadState.content,
        500,
        '1',
        true,
      ]);
    },
  );
});

describe('the invoice history', () => {
  // Whole amounts gain a decimal, 100 reading 100.0, and a null amount, status or service becomes
  // an empty text. A null invoiceType reads as paper. The last expected value, box, is true for
  // the electronic record with status 1, and false for paper with the same status or an electronic
  // record without a status.
  it.each([
    [
      { invoiceType: 0, goodsType: 0, status: 1, invoicePrice: 100 },
      ['电子发票', '软件服务费', '已开票', '100.0', true],
    ],
    [
      { invoiceType: 1, goodsType: 1, status: 1, invoicePrice: 1234.5 },
      ['纸质发票', '技术服务费', '已开票', '1234.5', false],
    ],
    [
      { invoiceType: null, goodsType: 7, status: 2, invoicePrice: 99.5 },
      ['纸质发票', '数据测试费', '已开票已邮寄', '99.5', false],
    ],
    [{ invoiceType: 0, goodsType: null, status: null, invoicePrice: null }, ['电子发票', '', '', '', false]],
  ])('a record %j reads %j', (fields, [tag, goods, status, amount, box]) => {
    const t = invoiceLogText(new InvoiceLogs(fields));
    expect([t.tag, t.goods, t.status, t.amount, t.box]).toEqual([tag, goods, status, amount, box]);
  });
});
