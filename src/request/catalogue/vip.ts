/*
 * Pairs order, price and invoice calls with their expected requests. Most rows are fixed data, but
 * `checkOrder` is completed by its own setup, because the order number exists only after a
 * purchase.
 */
import { InvoiceLogs, ServiceOrders } from '@/model/order';
import type { CatalogueRow } from './CatalogueRow';

// The setup buys an order and has the demo's payment app pay it, then names it here.
const orderArgs: unknown[] = [''];
const checkOrder: CatalogueRow = {
  method: 'checkMyOrder',
  args: orderArgs,
  verb: 'GET',
  path: '/vip/checkMyOrder/',
  // Buying comes first because paying needs the returned order number. Both `args` and `path`
  // change here, so they must be read after this has finished.
  setup: async (ctx) => {
    const bought = (await ctx.send('POST', '/api25/vip/buyVideoVip', { payType: 1 })) as { orderNo: string };
    await ctx.send('POST', '/__demo/pay', { orderNo: bought.orderNo });
    // Changes the array in place; `checkOrder.args` is this same array and sees the new number.
    orderArgs[0] = bought.orderNo;
    checkOrder.path = `/vip/checkMyOrder/${bought.orderNo}`;
  },
};

const invoice = {
  invoiceType: 0,
  goodsType: 1,
  totalPrice: '10',
  invoiceName: '京华大学',
  taxId: '',
  userEmail: 'finance@jinghua.edu.cn',
  userPhone: null,
  userMailLocal: null,
};

/**
 * `checkOrder` is listed as the object itself. A copy of it would keep the unfinished path after
 * the setup has run.
 */
export const rows: CatalogueRow[] = [
  { method: 'getVideoVipPrice', args: [], verb: 'GET', path: '/vip/getVideoVipPrice/0' },
  {
    method: 'buyVideoVip',
    args: [0],
    verb: 'POST',
    path: '/vip/buyVideoVip',
    body: { payType: 0 },
  },
  checkOrder,
  {
    method: 'getOrderList',
    args: [],
    verb: 'GET',
    path: '/vip/getOrderList',
    record: ServiceOrders,
  },
  {
    method: 'getInvoiceList',
    args: [],
    verb: 'GET',
    path: '/vip/getInvoiceList',
    record: InvoiceLogs,
  },
  {
    method: 'addInvoice',
    args: [invoice],
    verb: 'POST',
    path: '/vip/addInvoice',
    body: {
      invoiceType: 0,
      goodsType: 1,
      totalPrice: '10',
      invoiceName: '京华大学',
      taxId: '',
      userEmail: 'finance@jinghua.edu.cn',
      userPhone: null,
      userMailLocal: null,
    },
  },
  {
    method: 'getRemainInvoiceMoney',
    args: [],
    verb: 'GET',
    path: '/vip/getRemainInvoiceMoney',
  },
];
