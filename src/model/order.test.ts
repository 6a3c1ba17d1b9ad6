/*
 * Pins what the order, invoice, ledger and inbox records accept and write back. Literal maps go
 * through `fromJson`, and the results are checked through `toJson` for key names, nesting and
 * order. The closing table covers values of the wrong type, which must throw instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceLogs, Msgs, PackageUse, PublicAccount, ServiceOrders } from './order';
import { RecordError } from './record';

describe('ServiceOrders', () => {
  it('leaves "publicAccount" out when the order has none', () => {
    const order = ServiceOrders.fromJson({ orderNo: 'LL202401010001', orderPrice: '9900', goodType: 1 });
    expect(order.publicAccount).toBeNull();
    expect('publicAccount' in order.toJson()).toBe(false);
  });

  it('reads a partial bank record with the missing details null, and writes it nested in place', () => {
    const order = ServiceOrders.fromJson({ payType: 2, publicAccount: { bankNum: '6222 0000 1111' } });
    expect(order.publicAccount).toBeInstanceOf(PublicAccount);
    expect(order.publicAccount?.toJson()).toEqual({
      bankNum: '6222 0000 1111',
      totalPrice: null,
      companyName: null,
      bankName: null,
      remark: null,
    });
    // Index 5 holds because the five fields declared before it are written even when null, as four
    // of them are here.
    expect(Object.keys(order.toJson()).indexOf('publicAccount')).toBe(5);
  });
});

describe('InvoiceLogs', () => {
  // 300 is valid for a real field and comes back unchanged. toEqual ignores key order, so the
  // sample may start with "status" although the record declares "create_time" first.
  it('takes an amount without a fraction and writes the snake_case keys back', () => {
    const json = {
      status: 1,
      id: 'INV7',
      invoice_price: 300,
      goods_type: 0,
      invoice_type: 0,
      create_time: '2024-02-01 12:00:00',
    };
    const written = InvoiceLogs.fromJson(json).toJson();
    expect(written).toEqual(json);
  });
});

describe('Msgs', () => {
  // The payload has a space after its colon; parsing and serialising it again would drop that
  // space, so the exact comparison shows that the text passes through.
  it('writes the eight keys back in order with the payload text untouched and last', () => {
    const json = {
      content: '点击查看春季活动详情',
      createTime: '2024-04-01 09:00:00',
      id: 41,
      msgStatus: 0,
      msgType: 4,
      title: '活动通知',
      userId: 1005,
      msgPayload: '{"url": "https://example.com/active?id=3"}',
    };
    const written = Msgs.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.msgPayload).toBe(json.msgPayload);
  });
});

describe('wrong types', () => {
  // Rows hold functions so that the throw happens inside expect, not while the table is built. Ids
  // differ by record: text in the ledger, an integer in the inbox.
  it.each([
    ['an order price sent as a number', () => ServiceOrders.fromJson({ orderPrice: 9900 })],
    ['a bank number sent as a number', () => ServiceOrders.fromJson({ publicAccount: { bankNum: 6222 } })],
    ['an invoice amount sent as text', () => InvoiceLogs.fromJson({ invoice_price: '300' })],
    ['a ledger entry id sent as a number', () => PackageUse.fromJson({ id: 12 })],
    ['a message id sent as text', () => Msgs.fromJson({ id: '41' })],
    [
      'a message payload sent as an object',
      () => Msgs.fromJson({ msgPayload: { url: 'https://example.com' } }),
    ],
  ])('fail the record: %s', (_case, read) => {
    expect(read).toThrow(RecordError);
  });
});
