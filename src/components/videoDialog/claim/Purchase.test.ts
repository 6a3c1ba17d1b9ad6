/*
 * Drives the membership purchase through a fake claim, from the price offer and the pay tap to the
 * order checks that end the dialog. Stubbed requests and a fake payment kit record what is asked
 * of them, while toasts, logs and the `closed` and `onDone` spies show the outcome. Time is faked:
 * a pay tap settles on promises alone, and the order checks run when a test advances the timers to
 * the 2 s ticks. The last group holds a reply back, ends the dialog and then answers, so that the
 * tickets have a late reply to drop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { fakeClaim, flush, later, reply } from '../fakeClaim.testkit';
import type { ClaimRequests } from './claimDeps';
import { NOT_CONFIRMED, priceText, weChatPaymentOf } from './Purchase';

/**
 * A valid WeChat record in the spelling of the server's reply; cases spread it and spoil one
 * value, so a refusal can come from that value alone.
 */
const payParam = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wxVIP1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1766800000',
  sign: 's1',
};

// Must be in place before a pay tap, because an interval started on real timers would not follow
// the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setClock(null);
});

/**
 * A claim with both payment apps installed and the learner's way chosen. The order turns paid from
 * check number `paidAt` on: 1 means the first check finds it paid, the default infinity that none
 * does. Passing undefined for `bought` keeps the good WeChat order.
 */
function learner(
  bought: unknown = { code: 200, orderNo: 'VIP1', payParam },
  paidAt = Number.POSITIVE_INFINITY,
) {
  let checks = 0;
  const claim = fakeClaim({
    buyVideoVip: async () => bought,
    checkMyOrder: async () => {
      checks += 1;
      return { code: checks >= paidAt ? 200 : 202, msg: '订单未支付', orderNo: 'VIP1' };
    },
    getVideoVipPrice: async () => reply(200, {}),
  });
  claim.payment.weChat = true;
  claim.payment.alipay = true;
  claim.logic.chooseLearner();
  return { ...claim, checks: () => checks };
}

describe('the offer', () => {
  it.each([
    ['2026-12-28 08:00:00', true, '99', '2026.12.28 08:00:00'],
    ['2026-12-27 09:00:00', false, '199', ''],
    [null, false, '199', ''],
  ])('endDate %s: discount %s, price %s', async (endDate, active, price, restore) => {
    // Months count from 0, so this is 27 December 2026, 10:00 local time. An end at 08:00 the next
    // day is still ahead and gives the discount price 99; an end at 09:00 the same day has passed
    // and gives the old price 199, as does no end at all.
    setClock(() => new Date(2026, 11, 27, 10, 0));
    const { logic } = fakeClaim({
      getVideoVipPrice: async () => reply(200, { endDate, oldprice: 199, price: 99, title: '学习班' }),
    });
    await logic.purchase.initVipPrice();
    expect([logic.purchase.discountActive, logic.purchase.price]).toEqual([active, price]);
    // Checked for a running discount alone, since `endText` formats whichever end date is there
    // without looking at `discountActive`.
    if (active) expect(logic.purchase.endText).toBe(restore);
  });

  it.each([
    [-1, ''],
    [99.5, '99.5'],
    ['199', '199'],
    [null, ''],
  ])('price %j shows %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe('WeChat Pay', () => {
  it('without WeChat says so and buys nothing', async () => {
    const { logic, payment, toasts, calls, titles } = learner();
    payment.weChat = false;
    await logic.purchase.wechatBuyVip();
    // The installed check comes before the order request, so no order is left behind; the tap
    // itself is logged even earlier.
    expect([toasts, calls.filter((c) => c.name === 'buyVideoVip')]).toEqual([['请先下载安装微信'], []]);
    expect(titles()).toContain('社会精英-购买弹窗-点击微信');
  });

  it('pays once with the record of the reply, then checks exactly ten times, 2 s apart', async () => {
    const { logic, payment, calls, logs, closed } = learner();
    await logic.purchase.wechatBuyVip();
    expect(calls.find((c) => c.name === 'buyVideoVip')?.args).toEqual([0]);
    // The reply's lower-case keys are mapped to the kit's names, and the timestamp text becomes a
    // number.
    expect(payment.calls).toEqual([
      {
        op: 'payWithWeChat',
        payment: {
          appId: 'wx1',
          partnerId: 'p1',
          prepayId: 'wxVIP1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: 1766800000,
          sign: 's1',
        },
      },
    ]);
    // One millisecond short of the first tick: polling does not check at once. The next 30 s reach
    // 31,999 ms, well past the tenth tick at 20,000 ms, so an eleventh check would show up.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls.filter((c) => c.name === 'checkMyOrder')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls.filter((c) => c.name === 'checkMyOrder')).toHaveLength(10);
    expect(logs.filter((e) => e.logTitle === '获取订单状态')[0]).toEqual({
      logTitle: '获取订单状态',
      orderNo: 'VIP1',
      code: 202,
    });
    expect(closed).not.toHaveBeenCalled();
  });

  // The refusal shows the server's own text, since `buy` returns null after its toast. The other
  // three throw before the pay call and end in the general text. '17x' is there because parseInt
  // alone would read it as 17; the digits test has to stop it.
  it.each([
    ['a refused purchase', { code: 400, msg: '您已是会员' }, '您已是会员'],
    ['no order number', { code: 200, payParam }, '遇到未知错误，请稍后重试'],
    [
      'a timestamp that is no number',
      { code: 200, orderNo: 'VIP1', payParam: { ...payParam, timestamp: '17x' } },
      '遇到未知错误，请稍后重试',
    ],
    [
      'a missing value',
      { code: 200, orderNo: 'VIP1', payParam: { ...payParam, sign: 5 } },
      '遇到未知错误，请稍后重试',
    ],
  ])('%s is told and starts no polling', async (_l, bought, text) => {
    const { logic, toasts, calls } = learner(bought);
    await logic.purchase.wechatBuyVip();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(toasts).toEqual([text]);
    expect(calls.filter((c) => c.name === 'checkMyOrder')).toHaveLength(0);
  });

  it('a failing pay call is told', async () => {
    const { logic, payment, toasts } = learner();
    payment.weChatAnswer = new Error('WeChat crashed');
    await logic.purchase.wechatBuyVip();
    expect(toasts).toEqual(['遇到未知错误，请稍后重试']);
  });

  // `paying` is set before the first await, so the second tap, made in the same turn, already
  // finds it true and returns.
  it('takes one purchase at a time', async () => {
    const { logic, calls } = learner();
    const first = logic.purchase.wechatBuyVip();
    const second = logic.purchase.wechatBuyVip();
    await Promise.all([first, second]);
    expect(calls.filter((c) => c.name === 'buyVideoVip')).toHaveLength(1);
  });

  it('ends once when overlapping checks both find it paid, and stops checking', async () => {
    const { logic, closed, onDone, checks } = learner(undefined, 1);
    await logic.purchase.wechatBuyVip();
    logic.backFromPurchase();
    await vi.advanceTimersByTimeAsync(2000);
    expect([closed.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    // Another 20 s covers every tick the timer could have had left, so a count still at 1 shows
    // that the ending stopped it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(checks()).toBe(1);
  });

  // A failed check counts as answered too, because `checkOrder` swallows the error and its promise
  // still resolves. At 19,999 ms nine answers are in and nothing is said; the tenth tick one
  // millisecond later brings the toast, once. A paid order has ended the dialog by then, so
  // nothing is told.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['finds the order unpaid', async () => ({ code: 202, msg: '订单未支付' }), [NOT_CONFIRMED]],
    ['fails', () => Promise.reject(new Error('HTTP 500')), [NOT_CONFIRMED]],
    ['finds it paid', async () => ({ code: 200 }), []],
  ])('when every check %s, the end is told once the tenth has come back', async (_n, check, told) => {
    const { logic, toasts, payment } = fakeClaim({
      buyVideoVip: async () => ({ code: 200, orderNo: 'VIP1', payParam }),
      checkMyOrder: check,
      getVideoVipPrice: async () => reply(200, {}),
    });
    payment.weChat = true;
    logic.chooseLearner();
    await logic.purchase.wechatBuyVip();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(told);
  });

  it('the first check follows the tap; the nine after, and the one back in front, repeat on their own', async () => {
    const repeated: unknown[] = [];
    const { logic, payment, foreground } = fakeClaim(
      {},
      {
        // Replaces the whole request factory, because the `repeated` flag is passed to the factory
        // and not to `checkMyOrder` itself.
        requests: (client) =>
          ({
            buyVideoVip: async () => ({ code: 200, orderNo: 'VIP1', payParam }),
            getVideoVipPrice: async () => reply(200, {}),
            checkMyOrder: async () => {
              repeated.push(client?.repeated);
              return { code: 202 };
            },
          }) as unknown as ClaimRequests,
      },
    );
    payment.weChat = true;
    logic.chooseLearner();
    await logic.purchase.wechatBuyVip();
    await vi.advanceTimersByTimeAsync(20_000);
    for (const back of foreground) back();
    await flush();
    // One false for the first tick, then nine true from the timer and one true from the return to
    // the foreground, which still checks although the timer has used up its ten.
    expect(repeated).toEqual([false, ...Array(10).fill(true)]);
  });

  it('checks the order again when the app is in front', async () => {
    const { logic, foreground, onDone } = learner(undefined, 1);
    await logic.purchase.wechatBuyVip();
    // Runs the callbacks registered when polling started, without advancing to the first tick.
    for (const back of foreground) back();
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('Alipay', () => {
  it('without Alipay says so; with it hands over the order text and polls', async () => {
    const { logic, payment, toasts, calls } = learner({
      code: 200,
      orderNo: 'VIP1',
      payParam: 'app_id=1&biz',
    });
    payment.alipay = false;
    await logic.purchase.alipayBuyVip();
    expect(toasts).toEqual(['请先下载安装支付宝']);
    payment.alipay = true;
    await logic.purchase.alipayBuyVip();
    // A single order with pay type 1: the first tap stopped at the missing app, and its `finally`
    // cleared `paying`, or the second tap would have been ignored.
    expect(calls.filter((c) => c.name === 'buyVideoVip').map((c) => c.args)).toEqual([[1]]);
    expect(payment.calls).toEqual([{ op: 'payWithAlipay', orderText: 'app_id=1&biz' }]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((c) => c.name === 'checkMyOrder')).toHaveLength(10);
  });
});

it('reads the payment record, refusing what is not text', () => {
  expect(weChatPaymentOf(payParam).timeStamp).toBe(1766800000);
  expect(() => weChatPaymentOf({ ...payParam, appid: null })).toThrow();
  expect(() => weChatPaymentOf('x')).toThrow();
});

describe('a late reply of the purchase', () => {
  it('the offer that comes after the dialog closed is not shown', async () => {
    const slow = later<unknown>();
    const { logic } = fakeClaim({ getVideoVipPrice: () => slow.promise });
    const load = logic.purchase.initVipPrice();
    logic.end();
    // The code is 200, so nothing but the outdated ticket keeps this offer out; title and price
    // stay empty as they began.
    slow.answer(reply(200, { oldprice: 199, title: '学习班' }));
    await load;
    expect([logic.purchase.title, logic.purchase.price]).toEqual(['', '']);
  });

  it('an order check that comes after the dialog closed is neither logged nor taken as paid', async () => {
    const slow = later<unknown>();
    const { logic, logs } = fakeClaim({ checkMyOrder: () => slow.promise });
    const paid = vi.fn();
    const check = logic.purchase.checkOrder('VIP1', paid);
    logic.end();
    slow.answer({ code: 200, orderNo: 'VIP1' });
    await check;
    // The ticket is looked at before the log and before the callback, so a paid answer leaves no
    // trace in either.
    expect([logs, paid.mock.calls.length]).toEqual([[], 0]);
  });
});
