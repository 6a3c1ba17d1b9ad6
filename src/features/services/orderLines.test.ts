/*
 * These tests build a service order, turn it into card lines and compare the labels, or the value
 * under one label, with fixed tables. Each case starts from the same default fields and overrides
 * only the codes it is about, so a row holds just the deciding input and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { ServiceOrders } from '@/model/order';
import { amountText, hasTransferLink, orderLines } from './orderLines';

/**
 * `fields` is spread last, so a case's own value replaces the default, even when that value is
 * null.
 */
const order = (fields: ConstructorParameters<typeof ServiceOrders>[0]) =>
  new ServiceOrders({
    orderNo: 'LL1',
    orderPrice: '1990',
    createTime: '2026-12-01 09:00:00',
    hotPackageNum: 5,
    ...fields,
  });

const labels = (o: ServiceOrders) => orderLines(o).map((l) => l.label);
const lineValue = (o: ServiceOrders, label: string) => orderLines(o).find((l) => l.label === label)?.value;

describe('order cards', () => {
  // `toEqual` on arrays checks order as well as content. The null row passes every `except` filter
  // and no `only` filter, which gives it the same lines as type 4.
  it.each([
    [1, ['推广包数量', '订单金额', '推广包生效时间', '订单号']],
    [2, ['支付方式', '下单时间', '推广包数量', 'VIP套餐', '订单金额', '订单号']],
    [3, ['推广包数量', '订单金额', '服务生效时间', '服务到期时间', '订单号']],
    [4, ['推广包数量', 'VIP套餐', '订单金额', '订单号']],
    [5, ['支付方式', '订单金额', '订单号']],
    [null, ['推广包数量', 'VIP套餐', '订单金额', '订单号']],
  ])('goodType %j shows %j', (goodType, expected) => {
    expect(labels(order({ goodType }))).toEqual(expected);
  });

  it.each([
    [5, 0, '微信支付'],
    [5, 1, '支付宝支付'],
    [5, 3, '苹果应用内购'],
    [5, 2, ''],
    [2, 0, '微信'],
    [2, 1, '支付宝'],
    [2, 2, '对公转账'],
    [2, 7, 'ios支付'],
  ])('goodType %i, payType %i pays by %j', (goodType, payType, text) => {
    expect(lineValue(order({ goodType, payType }), '支付方式')).toBe(text);
  });

  it.each([
    [2, 2, true],
    [2, 1, false],
    [5, 2, false],
  ])('goodType %i, payType %i links to the transfer: %s', (goodType, payType, linked) => {
    expect(hasTransferLink(order({ goodType, payType }))).toBe(linked);
  });

  it('a package order without a start time shows the label with an empty value; the plan is monthly only for 1', () => {
    expect(lineValue(order({ goodType: 1 }), '推广包生效时间')).toBe('');
    expect(lineValue(order({ goodType: 4, vipType: 1 }), 'VIP套餐')).toBe('月卡');
    expect(lineValue(order({ goodType: 4, vipType: 2 }), 'VIP套餐')).toBe('年卡');
  });

  // "100" fen is 1 yuan and keeps one decimal, while "19.90" fails the digits-only test, so its
  // line stays empty without a lone "元".
  it.each([
    ['1990', '19.9'],
    ['100', '1.0'],
    ['12345', '123.45'],
    ['5', '0.05'],
    ['0', '0.0'],
    ['19.90', ''],
    ['abc', ''],
    [null, ''],
  ])('an order price of %j fen is %j yuan', (price, text) => {
    expect(amountText(price)).toBe(text);
    expect(lineValue(order({ orderPrice: price }), '订单金额')).toBe(text === '' ? '' : `${text}元`);
  });
});
