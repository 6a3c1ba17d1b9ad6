/**
 * "/vip": the membership offer, purchase with the payment parameters the kits take, order polling,
 * the order list and invoices. An order is paid only when the demo's stand-in payment app (or a test)
 * confirms it: POST /__demo/pay {orderNo | prepayId | orderText}.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { dateTimeText } from '../data/catalog/dates.ts';
import { membersOf } from '../data/members.ts';
import { type OrderBook, ordersOf } from '../data/orders.ts';
import { perState } from '../data/perState.ts';
import { intOf, MAIL, ok, readJson, refuse, textOf } from '../reply.ts';
import { type Account, type DemoContext, DemoState, inReview, isVerified } from '../state.ts';
import { verify } from './userActions.ts';

/** The yearly video membership on offer, in yuan. */
export const VIP_OFFER = {
  title: '加入科技圈学习班，畅享全球前沿科研视频',
  price: 99,
  oldprice: 199,
} as const;
/** The membership orders placed from the app: order number → buyer. */
const vipOrdersOf = perState(() => new Map<string, Account>());

/** The order a payment names: its number, WeChat's prepay id, or Alipay's order text. */
function orderNoOf(body: Record<string, unknown>): string | null {
  // The three fields are tried in turn, so a body that carries several is settled by the first one
  // that yields a number.
  const orderNo = textOf(body.orderNo);
  if (orderNo) return orderNo;
  const prepayId = textOf(body.prepayId);
  // Takes off the `wx` that `payParam` puts in front: `wxVIP17` gives back `VIP17`.
  if (prepayId?.startsWith('wx')) return prepayId.slice(2);
  // Reads the number out of the JSON inside Alipay's order text, up to the closing quote. A
  // missing text is searched as an empty one, finds no match and gives null.
  const match = /"out_trade_no":"([^"]+)"/.exec(textOf(body.orderText) ?? '');
  return match ? match[1] : null;
}

/** Whole yuan paid and not yet invoiced. */
export function remainInvoiceMoney(book: OrderBook, a: Account): number {
  // `orderPrice` is a string in hundredths of a yuan, so '9900' adds 99. Unpaid orders add
  // nothing.
  const paid = book
    .orders(a.userId)
    .filter((o) => o.payStatus === 1)
    .reduce((sum, o) => sum + Number(o.orderPrice) / 100, 0);
  // `invoice_price` is already in yuan, so it is not divided. An invoice counts against the sum
  // whatever its `status`.
  const invoiced = book.invoices(a.userId).reduce((sum, i) => sum + Number(i.invoice_price), 0);
  // With 99 paid and 40 invoiced, 59 is left. Part of a yuan is dropped, and the result never goes
  // below 0.
  return Math.max(0, Math.floor(paid - invoiced));
}

/**
 * Capital letters and digits in one of four exact lengths: 15, 17, 18 or 20. The anchors on each
 * alternative keep a longer text from passing on a part of it.
 */
const TAX_ID = /^[A-Z0-9]{15}$|^[A-Z0-9]{17}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;

/** The discount runs for a week from the start of the server. */
const discountEnd = dateTimeText(new Date(Date.now() + 7 * 86_400_000));

/**
 * Type 1 gets Alipay's order text, any other type WeChat's fields. Both carry the order number in
 * a form that `orderNoOf` can read back, so the two must change together.
 */
function payParam(payType: number, orderNo: string): unknown {
  if (payType === 1) {
    // The amount here is in yuan with two decimals, "99.00", while the stored order holds 9900.
    return `app_id=2021000000000000&biz_content={"out_trade_no":"${orderNo}","total_amount":"${VIP_OFFER.price}.00"}&method=alipay.trade.app.pay&sign=demo`;
  }
  return {
    appid: 'wx-demo-app',
    partnerid: '1900000109',
    prepayid: `wx${orderNo}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo-sign',
  };
}

export function register(api: Hono, { state, control }: DemoContext): void {
  // The book is looked up at each call, so no handler holds on to one taken at registration.
  const orders = () => ordersOf(state);

  api.get('/vip/getVideoVipPrice/:kind', (c) => {
    if (intOf(c.req.param('kind')) !== 0) refuse(400, '套餐不存在');
    return ok(c, {
      title: VIP_OFFER.title,
      price: VIP_OFFER.price,
      oldprice: VIP_OFFER.oldprice,
      endDate: discountEnd,
    });
  });

  api.post('/vip/buyVideoVip', async (c) => {
    const a = requireUser(c, state);
    const payType = intOf((await readJson(c)).payType);
    // The code below counts on `refuse` not returning: from here on `payType` is 0 or 1.
    if (payType !== 0 && payType !== 1) refuse(400, '支付方式错误');
    // Milliseconds, then the running count padded to three digits: the third order at
    // 1700000000000 becomes `VIP1700000000000003`. The count keeps two orders of the same
    // millisecond apart.
    const orderNo = `VIP${Date.now()}${String(vipOrdersOf(state).size + 1).padStart(3, '0')}`;
    orders().addOrder(a.userId, {
      serviceEndTime: null,
      orderNo,
      payType,
      createTime: dateTimeText(new Date()),
      goodType: 5,
      orderPrice: String(VIP_OFFER.price * 100),
      title: '科技圈学习班（年度）',
      payStatus: 0,
      hotPackageNum: 0,
      vipType: 2,
      hotPackageStartTime: null,
    });
    // The payment route gets only an order number and has no signed-in user, so this entry is how
    // it finds the buyer. Without it the order could not be paid there.
    vipOrdersOf(state).set(orderNo, a);
    return ok(c, { orderNo, payParam: payParam(payType, orderNo) });
  });

  api.get('/vip/checkMyOrder/:orderNo', (c) => {
    const a = requireUser(c, state);
    const orderNo = c.req.param('orderNo');
    // Only the caller's own orders are searched, so another user's number is answered like an
    // unknown one, with 404. An unpaid order gets 202, which lets polling tell the two apart.
    const order = orders()
      .orders(a.userId)
      .find((o) => o.orderNo === orderNo);
    if (!order) refuse(404, '订单不存在');
    if (order.payStatus !== 1) refuse(202, '订单未支付');
    return ok(c, { msg: '支付成功', orderNo: order.orderNo, payStatus: order.payStatus });
  });

  // The stand-in payment app: the order is paid once; a learner becomes a member for the year.
  control.post('/pay', async (c) => {
    const orderNo = orderNoOf(await readJson(c));
    const buyer = orderNo ? vipOrdersOf(state).get(orderNo) : undefined;
    const order = buyer
      ? orders()
          .orders(buyer.userId)
          .find((o) => o.orderNo === orderNo)
      : undefined;
    if (!buyer || !order) refuse(404, '订单不存在');
    // A second confirmation of a paid order skips this block and gets the same kind of reply,
    // without another 365 days.
    if (order.payStatus !== 1) {
      order.payStatus = 1;
      // Buyers in states 3 and 5 to 9 have their membership extended directly. States 0, 1, 2 and
      // 4 go through `verify` with 8 instead.
      if (isVerified(buyer) || inReview(buyer)) membersOf(state).extendVip(buyer, 365);
      else verify(state, buyer, 8);
    }
    return ok(c, { data: { orderNo, payStatus: order.payStatus, userSate: buyer.userSate } });
  });

  api.get('/vip/getOrderList', (c) => {
    const a = requireUser(c, state);
    return ok(c, { list: orders().orders(a.userId) });
  });

  api.get('/vip/getInvoiceList', (c) => {
    const a = requireUser(c, state);
    return ok(c, { list: orders().invoices(a.userId) });
  });

  api.get('/vip/getRemainInvoiceMoney', (c) => {
    const a = requireUser(c, state);
    return ok(c, { remainInvoiceMoney: remainInvoiceMoney(orders(), a) });
  });

  api.post('/vip/addInvoice', async (c) => {
    const a = requireUser(c, state);
    const body = await readJson(c);
    const invoiceType = intOf(body.invoiceType);
    const goodsType = intOf(body.goodsType);
    const amount = intOf(body.totalPrice);
    const invoiceName = textOf(body.invoiceName)?.trim() ?? '';
    const taxId = textOf(body.taxId)?.trim() ?? '';
    if (invoiceType !== 0 && invoiceType !== 1) refuse(400, '发票类型错误');
    if (goodsType === null || goodsType < 0 || goodsType > 2) refuse(400, '服务名称错误');
    if (amount === null || amount <= 0) refuse(400, '请填写开票金额');
    // The limit is worked out from the book at this moment: with 59 yuan left, 59 passes and 60 is
    // refused.
    if (amount > remainInvoiceMoney(orders(), a)) refuse(400, '开票金额不能大于可开票金额');
    if (invoiceName === '') refuse(400, '请填写发票抬头');
    // A tax id that is given must be well formed for both invoice types, but only type 1 requires
    // one. Type 0 needs a mail address, type 1 a phone number.
    if (taxId !== '' && !TAX_ID.test(taxId)) refuse(400, '企业税号格式错误');
    if (invoiceType === 1 && taxId === '') refuse(400, '企业税号必须为15-20位');
    if (invoiceType === 0 && !MAIL.test(textOf(body.userEmail) ?? '')) refuse(400, '电子邮箱格式错误');
    if (invoiceType === 1 && !DemoState.isPhone(textOf(body.userPhone)?.trim())) {
      refuse(400, '请输入合法的联系电话');
    }
    // Counted before the new invoice is added, so user 7 with none so far gets `INV701`.
    const invoices = orders().invoices(a.userId);
    orders().addInvoice(a.userId, {
      create_time: dateTimeText(new Date()),
      invoice_type: invoiceType,
      goods_type: goodsType,
      invoice_price: amount,
      id: `INV${a.userId}${String(invoices.length + 1).padStart(2, '0')}`,
      status: 0,
    });
    return ok(c, { msg: '提交成功', remainInvoiceMoney: remainInvoiceMoney(orders(), a) });
  });
}
