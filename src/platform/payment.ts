/**
 * WeChat Pay and Alipay. A browser has neither, so the browser kit reports both missing. The demo
 * payment (config.demoPayment) counts both as installed and hands each payment to the demo server's
 * stand-in payment app, which marks the order paid; tests use the recording fake.
 */
import { config } from '@/config';
import { platformName } from './nativePlatform';

/** The payment record of WeChat Pay; the timestamp is an integer. */
export interface WeChatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface PaymentKit {
  /** Whether the pay buttons are offered on this device. */
  offered(): boolean;
  weChatInstalled(): Promise<boolean>;
  /** Starts the payment in WeChat; resolves once WeChat took it (true) or turned it down. */
  payWithWeChat(payment: WeChatPayment): Promise<boolean>;
  alipayInstalled(): Promise<boolean>;
  /** Starts the payment of the order text in Alipay. */
  payWithAlipay(orderText: string): Promise<unknown>;
}

const missing = async (): Promise<never> => {
  throw new Error('the payment app is not installed');
};

/** A phone build without a payment plugin still shows the buttons and reports the apps missing. */
export const browserPaymentKit: PaymentKit = {
  offered: () => platformName() === 'android',
  weChatInstalled: async () => false,
  payWithWeChat: missing,
  alipayInstalled: async () => false,
  payWithAlipay: missing,
};

/** The demo server's stand-in payment app: it marks the order of the payment paid. */
async function payOnDemoServer(body: Record<string, string>): Promise<boolean> {
  const reply = await fetch(`${new URL(config.apiBase).origin}/__demo/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.ok;
}

export const demoPaymentKit: PaymentKit = {
  offered: () => true,
  weChatInstalled: async () => true,
  payWithWeChat: (payment) => payOnDemoServer({ prepayId: payment.prepayId }),
  alipayInstalled: async () => true,
  payWithAlipay: (orderText) => payOnDemoServer({ orderText }),
};

export type PaymentCall =
  { op: 'payWithWeChat'; payment: WeChatPayment } | { op: 'payWithAlipay'; orderText: string };

/** What the fake's pay calls do: answer true/false, or fail. */
export type FakePayAnswer = boolean | Error;

export type FakePaymentKit = PaymentKit & {
  weChat: boolean;
  alipay: boolean;
  shown: boolean;
  weChatAnswer: FakePayAnswer;
  alipayAnswer: FakePayAnswer;
  calls: PaymentCall[];
};

export function createFakePaymentKit(opts: { weChat?: boolean; alipay?: boolean } = {}): FakePaymentKit {
  const answer = async (a: FakePayAnswer) => {
    if (a instanceof Error) throw a;
    return a;
  };
  const fake: FakePaymentKit = {
    weChat: opts.weChat ?? false,
    alipay: opts.alipay ?? false,
    shown: true,
    weChatAnswer: true,
    alipayAnswer: true,
    calls: [],
    offered: () => fake.shown,
    weChatInstalled: async () => fake.weChat,
    async payWithWeChat(payment) {
      fake.calls.push({ op: 'payWithWeChat', payment });
      return answer(fake.weChatAnswer);
    },
    alipayInstalled: async () => fake.alipay,
    async payWithAlipay(orderText) {
      fake.calls.push({ op: 'payWithAlipay', orderText });
      return answer(fake.alipayAnswer);
    },
  };
  return fake;
}

let current: PaymentKit | undefined;

export function getPaymentKit(): PaymentKit {
  // Browser tests drive the fake through the test handle; the dev server keeps the demo payment.
  current ??= __FAKE_KITS__
    ? createFakePaymentKit()
    : config.demoPayment
      ? demoPaymentKit
      : browserPaymentKit;
  return current;
}

export function setPaymentKit(kit: PaymentKit): void {
  current = kit;
}
