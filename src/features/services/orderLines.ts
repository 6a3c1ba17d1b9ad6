import type { ServiceOrders } from '@/model/order';
import { numberText } from '@/util/numberText';

export interface OrderLine {
  label: string;
  value: string;
  /** The order number's line carries the copy button. */
  copy?: boolean;
}

type Show = (goodType: number | null) => boolean;

const only =
  (...kinds: number[]): Show =>
  (g) =>
    g != null && kinds.includes(g);
const except =
  (...kinds: number[]): Show =>
  (g) =>
    g == null || !kinds.includes(g);
const always: Show = () => true;

const payTypeOfVip = (p: number | null) =>
  p === 0 ? '微信支付' : p === 1 ? '支付宝支付' : p === 3 ? '苹果应用内购' : '';
const payTypeOfService = (p: number | null) =>
  p === 0 ? '微信' : p === 1 ? '支付宝' : p === 2 ? '对公转账' : 'ios支付';

/** The amount in fen as yuan ("1990" → "19.9"); "" for anything that is not a whole number of fen. */
export function amountText(orderPrice: string | null): string {
  if (orderPrice == null || !/^\d+$/.test(orderPrice.trim())) return '';
  const fen = Number(orderPrice.trim());
  return Number.isSafeInteger(fen) ? numberText(fen / 100) : '';
}

/** The lines of an order card, in order; each kind of goods shows its own set. */
const LINES: readonly [Show, (o: ServiceOrders) => OrderLine][] = [
  [only(5), (o) => ({ label: '支付方式', value: payTypeOfVip(o.payType) })],
  [only(2), (o) => ({ label: '支付方式', value: payTypeOfService(o.payType) })],
  [only(2), (o) => ({ label: '下单时间', value: o.createTime ?? '' })],
  [
    except(5),
    (o) => ({ label: '推广包数量', value: o.hotPackageNum == null ? '' : String(o.hotPackageNum) }),
  ],
  [except(1, 3, 5), (o) => ({ label: 'VIP套餐', value: o.vipType === 1 ? '月卡' : '年卡' })],
  [
    always,
    (o) => {
      const amount = amountText(o.orderPrice);
      return { label: '订单金额', value: amount === '' ? '' : `${amount}元` };
    },
  ],
  [only(1), (o) => ({ label: '推广包生效时间', value: o.hotPackageStartTime ?? '' })],
  [only(3), () => ({ label: '服务生效时间', value: '立即生效' })],
  [only(3), (o) => ({ label: '服务到期时间', value: o.serviceEndTime ?? '' })],
  [always, (o) => ({ label: '订单号', value: o.orderNo ?? '', copy: true })],
];

export function orderLines(order: ServiceOrders): OrderLine[] {
  return LINES.filter(([show]) => show(order.goodType)).map(([, line]) => line(order));
}

/** An order of the service paid by bank transfer links to the transfer details. */
export const hasTransferLink = (order: ServiceOrders): boolean => order.goodType === 2 && order.payType === 2;
