import { InvoiceLogs, ServiceOrders } from '@/model/order';
import { get, list, path, post, raw, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/**
 * The invoice request form, sent unchanged: "invoiceType", "goodsType", "totalPrice" (whole yuan as
 * text), "invoiceName", "taxId", "userEmail", "userPhone", "userMailLocal".
 */
export type InvoiceForm = Record<string, unknown>;

const priceKeys = ['endDate', 'oldprice', 'price', 'title'] as const;
const priceDefaults = { oldprice: -1, price: -1, title: '' };
const remain = { msg: true, type: 'int', defaultValue: 0 } as const;

/** The "/vip" family: membership offer, purchase, order polling, orders and invoices. */
export class VipEndpoints extends EndpointFamily {
  /** `data` is a new map of "endDate" (as received), "oldprice", "price" (-1 when absent) and "title". */
  getVideoVipPrice() {
    return value(get(this.client, '/vip/getVideoVipPrice/0'), priceKeys, {
      msg: true,
      defaultValue: priceDefaults,
    });
  }

  /** `payType` 0 WeChat Pay, 1 Alipay; callers read "code", "orderNo" and "payParam". */
  buyVideoVip(payType: number) {
    return raw(post(this.client, '/vip/buyVideoVip', { payType }));
  }

  /** "code" 200 means the order is paid. */
  checkMyOrder(orderNo: string) {
    return raw(get(this.client, path`/vip/checkMyOrder/${orderNo}`));
  }

  getOrderList() {
    return list(get(this.client, '/vip/getOrderList'), 'list', ServiceOrders, { msg: true, total: 'none' });
  }

  getInvoiceList() {
    return list(get(this.client, '/vip/getInvoiceList'), 'list', InvoiceLogs, { msg: true, total: 'none' });
  }

  addInvoice(form: InvoiceForm) {
    return value<number>(post(this.client, '/vip/addInvoice', form), 'remainInvoiceMoney', remain);
  }

  getRemainInvoiceMoney() {
    return value<number>(get(this.client, '/vip/getRemainInvoiceMoney'), 'remainInvoiceMoney', remain);
  }
}
