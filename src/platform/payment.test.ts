import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from './demoServer.testkit';
import { createFakePaymentKit, demoPaymentKit, type WeChatPayment } from './payment';

const server = withDemoServer({ network: 'wifi', each: true });

async function buy(payType: number): Promise<{ orderNo: string; payParam: unknown; token: string }> {
  const token = server.state.login('13800000000');
  const res = await fetch(`${server.apiBase}/vip/buyVideoVip`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ payType }),
  });
  return { ...(await res.json()), token };
}

const orderCode = async (orderNo: string, token: string) =>
  (
    await (
      await fetch(`${server.apiBase}/vip/checkMyOrder/${orderNo}`, { headers: { Authorization: token } })
    ).json()
  ).code;

describe('demo payment', () => {
  beforeEach(() => server.reset());

  it('hands a WeChat payment to the stand-in payment app, which pays the order', async () => {
    const { orderNo, payParam, token } = await buy(0);
    expect(await orderCode(orderNo, token)).toBe(202);
    const p = payParam as Record<string, string>;
    const payment: WeChatPayment = {
      appId: p.appid,
      partnerId: p.partnerid,
      prepayId: p.prepayid,
      packageValue: p.package,
      nonceStr: p.noncestr,
      timeStamp: Number(p.timestamp),
      sign: p.sign,
    };
    expect(await demoPaymentKit.weChatInstalled()).toBe(true);
    expect(await demoPaymentKit.payWithWeChat(payment)).toBe(true);
    expect(await orderCode(orderNo, token)).toBe(200);
  });

  it('pays an Alipay order from its order text', async () => {
    const { orderNo, payParam, token } = await buy(1);
    await demoPaymentKit.payWithAlipay(String(payParam));
    expect(await orderCode(orderNo, token)).toBe(200);
  });
});

describe('fake payment kit', () => {
  it('records the pay calls and answers or fails as told', async () => {
    const fake = createFakePaymentKit({ weChat: true });
    expect([await fake.weChatInstalled(), await fake.alipayInstalled(), fake.offered()]).toEqual([
      true,
      false,
      true,
    ]);
    fake.alipayAnswer = new Error('cancelled');
    await expect(fake.payWithAlipay('order')).rejects.toThrow('cancelled');
    expect(fake.calls).toEqual([{ op: 'payWithAlipay', orderText: 'order' }]);
  });
});
