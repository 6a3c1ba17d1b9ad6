import { makeAutoObservable } from 'mobx';
import { now } from '@/app/clock';
import { Latest } from '@/app/latest';
import { isMap } from '@/app/valueChecks';
import type { JsonMap } from '@/model/record';
import type { WeChatPayment } from '@/platform/payment';
import { parseTime } from '@/util/dateText';
import { Formatter } from '@/util/Formatter';
import type { ClaimLogic } from './ClaimLogic';

const POLL_MS = 2000;
const POLL_LIMIT = 10;
const UNKNOWN = '遇到未知错误，请稍后重试';
/** The checks ended without a paid order: the payment may still come through, so no failure is claimed. */
export const NOT_CONFIRMED = '支付未确认，请稍后在“我的订单”中查看';

/** A price as received; the reader's −1 for an absent value shows as nothing. */
export function priceText(value: unknown): string {
  if (value == null || value === -1) return '';
  return String(value);
}

/** The WeChat Pay record from the purchase's "payParam"; throws on a missing or non-text value. */
export function weChatPaymentOf(payParam: unknown): WeChatPayment {
  if (!isMap(payParam)) throw new TypeError('payParam is not a map');
  const textOf = (key: string): string => {
    const v = payParam[key];
    if (typeof v !== 'string') throw new TypeError(`payParam.${key} is not text`);
    return v;
  };
  const stamp = textOf('timestamp');
  if (!/^\d+$/.test(stamp)) throw new TypeError('payParam.timestamp is not digits');
  return {
    appId: textOf('appid'),
    partnerId: textOf('partnerid'),
    prepayId: textOf('prepayid'),
    packageValue: textOf('package'),
    nonceStr: textOf('noncestr'),
    timeStamp: Number.parseInt(stamp, 10),
    sign: textOf('sign'),
  };
}

/** One pay tap: its order, its checks and its timer. */
class Attempt {
  pollCount = 0;
  /** Checks of the timer whose reply, or failure, has come. */
  answered = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  constructor(readonly orderNo: string) {}
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The learner's yearly membership: the offer, payment by WeChat Pay or Alipay, order polling. */
export class Purchase {
  vipPrice: Record<string, unknown> = {};
  discountActive = false;
  /** A purchase is being set up (request and pay call); taps meanwhile do nothing. */
  paying = false;
  private attempts: Attempt[] = [];
  private unsubscribe: (() => void) | null = null;
  /** Each offer load overtakes the one before. */
  private readonly offers: Latest;
  /** Order checks count until the dialog ends. */
  private readonly checks: Latest;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.offers = new Latest(life);
    this.checks = new Latest(life);
    makeAutoObservable<this, 'claim' | 'attempts' | 'unsubscribe' | 'offers' | 'checks'>(
      this,
      { claim: false, attempts: false, unsubscribe: false, offers: false, checks: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return priceText(this.vipPrice.title);
  }

  get price(): string {
    return priceText(this.discountActive ? this.vipPrice.price : this.vipPrice.oldprice);
  }

  get oldPrice(): string {
    return priceText(this.vipPrice.oldprice);
  }

  /** "价格恢复时间" on the 24-hour clock. */
  get endText(): string {
    try {
      return Formatter.formatterTime(this.endDate, 'yyyy.MM.dd HH:mm:ss');
    } catch {
      return '';
    }
  }

  get buttonsShown(): boolean {
    return this.claim.deps.payment().offered();
  }

  private get endDate(): string | null {
    const end = this.vipPrice.endDate;
    return typeof end === 'string' ? end : null;
  }

  async initVipPrice(): Promise<void> {
    this.discountActive = false;
    const ticket = this.offers.begin();
    try {
      const reply = await this.claim.deps.requests().getVideoVipPrice();
      if (ticket.current && reply.code === 200) this.setOffer((reply.data ?? {}) as Record<string, unknown>);
    } catch {
      // the section keeps what it showed
    }
  }

  private setOffer(offer: Record<string, unknown>): void {
    this.vipPrice = offer;
    const end = this.endDate;
    let active = false;
    if (end != null) {
      try {
        active = now().getTime() < parseTime(end).getTime();
      } catch {
        active = false;
      }
    }
    this.discountActive = active;
  }

  async wechatBuyVip(): Promise<void> {
    const claim = this.claim;
    claim.log('社会精英-购买弹窗-点击微信');
    if (this.paying) return;
    this.paying = true;
    try {
      const kit = claim.deps.payment();
      if (!(await kit.weChatInstalled())) {
        claim.deps.toast('请先下载安装微信');
        return;
      }
      const reply = await this.buy(0);
      if (!reply) return;
      const payment = weChatPaymentOf(reply.payParam);
      const taken = await kit.payWithWeChat(payment);
      console.debug('WeChat Pay', taken);
      this.startPolling(reply.orderNo);
    } catch {
      claim.deps.toast(UNKNOWN);
    } finally {
      this.setPaying(false);
    }
  }

  async alipayBuyVip(): Promise<void> {
    const claim = this.claim;
    claim.log('社会精英-购买弹窗-点击支付宝');
    if (this.paying) return;
    this.paying = true;
    try {
      const kit = claim.deps.payment();
      let installed = false;
      try {
        installed = await kit.alipayInstalled();
      } catch {
        installed = false;
      }
      if (!installed) {
        claim.deps.toast('请先下载安装支付宝');
        return;
      }
      const reply = await this.buy(1);
      if (!reply) return;
      if (typeof reply.payParam !== 'string') throw new TypeError('payParam is not text');
      kit.payWithAlipay(reply.payParam).then(
        (result) => console.debug('Alipay', result),
        (error: unknown) => console.debug('Alipay failed', error),
      );
      this.startPolling(reply.orderNo);
    } catch {
      claim.deps.toast(UNKNOWN);
    } finally {
      this.setPaying(false);
    }
  }

  private setPaying(value: boolean): void {
    this.paying = value;
  }

  /** The order, or null when refused (its "msg" shown); throws when it has no order number. */
  private async buy(payType: number): Promise<(JsonMap & { orderNo: string }) | null> {
    const reply = await this.claim.deps.requests().buyVideoVip(payType);
    if (reply.code !== 200) {
      const msg = reply.msg;
      if (typeof msg === 'string' && msg !== '') this.claim.deps.toast(msg);
      return null;
    }
    // Without an order number there is nothing to poll: a failure, not a payment.
    if (typeof reply.orderNo !== 'string' || reply.orderNo === '') throw new TypeError('no orderNo');
    return reply as JsonMap & { orderNo: string };
  }

  /**
   * Ten checks 2 s apart; a newer attempt replaces the running one. The first check follows the
   * user's pay tap, the nine after repeat on their own: a check that keeps failing is told once. When
   * the tenth has come back without a paid order, the user is told so.
   */
  private startPolling(orderNo: string): void {
    if (this.claim.ended) return;
    for (const old of this.attempts) old.stop();
    const attempt = new Attempt(orderNo);
    this.attempts = [attempt];
    attempt.timer = setInterval(() => {
      const repeated = attempt.pollCount > 0;
      void this.checkOrder(attempt.orderNo, this.paid, repeated).then(() => this.answered(attempt));
      attempt.pollCount += 1;
      if (attempt.pollCount >= POLL_LIMIT) attempt.stop();
    }, POLL_MS);
    this.unsubscribe ??= this.claim.deps.onForeground(this.inFront);
  }

  private answered(attempt: Attempt): void {
    attempt.answered += 1;
    const last = attempt.answered === POLL_LIMIT && this.attempts.includes(attempt);
    if (last && !this.claim.ended) this.claim.deps.toast(NOT_CONFIRMED);
  }

  /** Back from the payment app: the order is looked at once more, whatever the timer has left. */
  private inFront(): void {
    const attempt = this.attempts.at(-1);
    if (attempt && !this.claim.ended) void this.checkOrder(attempt.orderNo, this.paid, true);
  }

  private paid(): void {
    this.claim.finish();
  }

  /** `repeated`: the app checks on its own (ClientOptions), not at the user's tap. */
  async checkOrder(orderNo: string, success?: () => void, repeated = false): Promise<void> {
    const ticket = this.checks.hold();
    let reply: JsonMap;
    try {
      reply = await this.claim.deps.requests({ repeated }).checkMyOrder(orderNo);
    } catch {
      return;
    }
    if (!ticket.current) return;
    const code = reply.code;
    this.claim.deps.log({ logTitle: '获取订单状态', orderNo, code: typeof code === 'number' ? code : null });
    if (code === 200) success?.();
  }

  dispose(): void {
    for (const attempt of this.attempts) attempt.stop();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
