/*
 * Follows a membership purchase from order to payment, and the rules for invoices. Buying gives an
 * order that stays open until the control route "/pay" confirms it; the result is then read
 * through the order list, the user info and the video membership info. That is why the video and
 * user routes are registered as well. The invoice tests start from one valid form and change
 * single fields.
 */
import { describe, expect, it } from 'vitest';
import { familyClient, type Json } from './familyClient.ts';
import { register as user } from './user.ts';
import { register as userActions } from './userActions.ts';
import { register as video } from './video.ts';
import { register } from './vip.ts';

const setup = () => familyClient([register, video, user, userActions]);

describe('membership purchase', () => {
  // Each row says how "/pay" is told which order is meant: by the prepay id, by the order text, or
  // by the order number alone. The first two take it from what the purchase returned.
  it.each([
    [0, (o: string, bought: Json) => ({ prepayId: (bought.payParam as Json).prepayid, o })],
    [1, (o: string, bought: Json) => ({ orderText: bought.payParam, o })],
    [0, (o: string) => ({ orderNo: o })],
  ])(
    'pay type %i: unpaid however often polled until the payment app confirms it, then a learner holds the year once',
    async (payType, payment) => {
      const { as, control } = setup();
      const me = as('13800000000');
      const bought = await me.post('/vip/buyVideoVip', { payType });
      expect(bought.code).toBe(200);
      // Pay type 0 returns an object whose timestamp must be a text, while type 1 returns one text
      // as a whole.
      expect(typeof (payType === 0 ? (bought.payParam as Json).timestamp : bought.payParam)).toBe('string');
      const orderNo = bought.orderNo as string;
      // Polling must not complete the payment by itself, so several polls in a row have to answer
      // 202.
      for (let i = 0; i < 4; i++) expect((await me.get(`/vip/checkMyOrder/${orderNo}`)).code).toBe(202);
      expect((await control('/pay', payment(orderNo, bought))).code).toBe(200);
      // Confirms the same order again by its number. It succeeds, yet the end date below must not
      // move a second time.
      expect((await control('/pay', { orderNo })).code).toBe(200);
      expect((await me.get(`/vip/checkMyOrder/${orderNo}`)).code).toBe(200);
      expect(await me.get('/user/getInfo')).toMatchObject({ userSate: 8, extendInfo: { realNameStatus: 2 } });
      const end = ((await me.get('/video/getVipInfo')).videoVipInfo as Json).videoVipEndDate as string;
      // 86,400,000 is the number of milliseconds in a day. Rounding absorbs the moments that pass
      // during the test and the fraction of a second missing from the text.
      const days = (new Date(end.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000;
      // Paid once: one year, not two, however often it is confirmed.
      expect(Math.round(days)).toBe(365);
      const listed = ((await me.get('/vip/getOrderList')).list as Json[]).find((o) => o.orderNo === orderNo);
      expect(listed).toMatchObject({ goodType: 5, payType, payStatus: 1, orderPrice: '9900' });
    },
  );

  it('pays nothing it does not know', async () => {
    const { control } = setup();
    expect((await control('/pay', { orderNo: 'VIP0' })).code).toBe(404);
    expect((await control('/pay', { orderText: 'app_id=1' })).code).toBe(404);
  });

  it('refuses a pay type it does not know, and the orders of someone else', async () => {
    const { as } = setup();
    const me = as('13800000005');
    expect((await me.post('/vip/buyVideoVip', { payType: 2 })).code).toBe(400);
    const mine = (await me.post('/vip/buyVideoVip', { payType: 0 })).orderNo as string;
    // The order exists but belongs to another user, and the answer is the same 404 that an unknown
    // order gets from "/pay".
    expect((await as('13800000006').get(`/vip/checkMyOrder/${mine}`)).code).toBe(404);
  });
});

describe('invoices', () => {
  // A form that is accepted as it stands, as the last test shows with an empty patch. A refusal is
  // therefore due to the patched fields.
  const form = (patch: Json): Json => ({
    invoiceType: 0,
    goodsType: 1,
    totalPrice: '10',
    invoiceName: '京华大学',
    taxId: '',
    userEmail: 'finance@jinghua.edu.cn',
    userPhone: null,
    userMailLocal: null,
    ...patch,
  });

  it.each<[string, Json]>([
    ['no amount', { totalPrice: null }],
    ['a zero amount', { totalPrice: '0' }],
    ['more than may be invoiced', { totalPrice: '100000' }],
    ['no title', { invoiceName: '' }],
    ['a malformed tax id', { taxId: 'abc' }],
    ['an electronic invoice without a valid e-mail', { userEmail: 'finance' }],
    ['a paper invoice without tax id', { invoiceType: 1, userPhone: '13912345678' }],
    [
      'a paper invoice without a valid phone',
      { invoiceType: 1, taxId: '91110108MA01ABCDEF', userPhone: '123' },
    ],
    ['an unknown service name', { goodsType: 3 }],
  ])('refuses %s', async (_label, patch) => {
    const { as } = setup();
    expect((await as('13800000005').post('/vip/addInvoice', form(patch))).code).toBe(400);
  });

  it('takes an invoice off the amount left and lists it first', async () => {
    const { as } = setup();
    const me = as('13800000005');
    const left = (await me.get('/vip/getRemainInvoiceMoney')).remainInvoiceMoney as number;
    // More than 10 must be left, or the invoice below could not be taken off.
    expect(left).toBeGreaterThan(10);
    expect(await me.post('/vip/addInvoice', form({}))).toMatchObject({
      code: 200,
      remainInvoiceMoney: left - 10,
    });
    // The price was sent as the text "10" and is listed as a number.
    expect(((await me.get('/vip/getInvoiceList')).list as Json[])[0]).toMatchObject({
      invoice_price: 10,
      status: 0,
    });
    // Asks for the amount left before the first invoice. If that was 200, 190 remain, so 200 is 10
    // too much and is refused.
    expect((await me.post('/vip/addInvoice', form({ totalPrice: String(left) }))).code).toBe(400);
  });
});
