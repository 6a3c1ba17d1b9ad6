import { InvoiceLogs, ServiceOrders } from '@/model/order';
import type { CatalogueRow } from './CatalogueRow';

// The setup buys an order and has the demo's payment app pay it, then names it here.
const orderArgs: unknown[] = [''];
const checkOrder: CatalogueRow = {
  method: 'checkMyOrder',
  args: orderArgs,
  verb: 'GET',
  path: '/vip/checkMyOrder/',
  shape: 'raw',
  setup: async (ctx) => {
    const bought = (await ctx.send('POST', '/api25/vip/buyVideoVip', { payType: 1 })) as { orderNo: string };
    await ctx.send('POST', '/__demo/pay', { orderNo: bought.orderNo });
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

export const rows: CatalogueRow[] = [
  { method: 'getVideoVipPrice', args: [], verb: 'GET', path: '/vip/getVideoVipPrice/0', shape: 'value' },
  {
    method: 'buyVideoVip',
    args: [0],
    verb: 'POST',
    path: '/vip/buyVideoVip',
    bodyKeys: ['payType'],
    shape: 'raw',
  },
  checkOrder,
  {
    method: 'getOrderList',
    args: [],
    verb: 'GET',
    path: '/vip/getOrderList',
    shape: 'list',
    record: ServiceOrders,
  },
  {
    method: 'getInvoiceList',
    args: [],
    verb: 'GET',
    path: '/vip/getInvoiceList',
    shape: 'list',
    record: InvoiceLogs,
  },
  {
    method: 'addInvoice',
    args: [invoice],
    verb: 'POST',
    path: '/vip/addInvoice',
    bodyKeys: Object.keys(invoice),
    shape: 'value',
  },
  {
    method: 'getRemainInvoiceMoney',
    args: [],
    verb: 'GET',
    path: '/vip/getRemainInvoiceMoney',
    shape: 'value',
  },
];
