/**
 * Orders and invoice requests of every account, per demo server (the package ledger is the
 * catalogue book's). The membership and invoice routes read and extend them; amounts of orders are hundredths of a
 * yuan as decimal text, invoice amounts yuan as numbers.
 */
import type { DemoState } from '../state.ts';
import { dateText, dateTimeText, daysAgo } from './catalog/dates.ts';
import { perState } from './perState.ts';

type Json = Record<string, unknown>;

/** The payee of bank transfers. */
export const demoPublicAccount = {
  bankNum: '6222 0210 0100 8866 123',
  companyName: '栎栎环宇（北京）科技有限公司',
  bankName: '中国工商银行北京海淀支行',
};

/**
 * The time is `days` days back with the hour set to `hour`. In the samples `at(10, 10)` is
 * therefore one hour after `at(10)`, which puts a package start just after its order.
 */
const at = (days: number, hour = 9): string => {
  const d = daysAgo(days);
  d.setHours(hour);
  return dateTimeText(d);
};

/**
 * Joins `LL`, the day without its dashes, the user id padded to at least four digits, and `k`:
 * user 7 with `k` 2 ends in `00072`. Each sample order has its own `k`.
 */
const orderNo = (userId: number, days: number, k: number): string =>
  `LL${dateText(daysAgo(days)).replace(/-/g, '')}${String(userId).padStart(4, '0')}${k}`;

/**
 * Nothing sorts these later, so they must be written newest first: 3, 10, 20, 25, 30 and 40 days
 * back. An end date of `daysAgo(-335)` lies 335 days ahead, 365 days after that order was made 30
 * days ago. The bank transfer states its price twice, `298000` hundredths and `2980.00` yuan, and
 * both must change together.
 */
function sampleOrders(userId: number): Json[] {
  // Shared by the order number and the transfer remark, so the two match.
  const transferNo = orderNo(userId, 20, 2);
  return [
    {
      serviceEndTime: null,
      orderNo: orderNo(userId, 3, 4),
      payType: 0,
      createTime: at(3),
      goodType: 5,
      orderPrice: '1800',
      title: '视频会员（月度）',
      payStatus: 1,
      hotPackageNum: 0,
      vipType: 1,
      hotPackageStartTime: null,
    },
    {
      serviceEndTime: null,
      orderNo: orderNo(userId, 10, 1),
      payType: 0,
      createTime: at(10),
      goodType: 1,
      orderPrice: '49500',
      title: '资讯推广包×5',
      payStatus: 1,
      hotPackageNum: 5,
      vipType: null,
      hotPackageStartTime: at(10, 10),
    },
    {
      serviceEndTime: null,
      orderNo: transferNo,
      payType: 2,
      createTime: at(20),
      goodType: 2,
      publicAccount: { ...demoPublicAccount, totalPrice: '2980.00', remark: transferNo },
      orderPrice: '298000',
      title: '学者综合服务（年度）',
      payStatus: 0,
      hotPackageNum: 20,
      vipType: 2,
      hotPackageStartTime: null,
    },
    {
      serviceEndTime: null,
      orderNo: orderNo(userId, 25, 5),
      payType: 1,
      createTime: at(25),
      goodType: 2,
      orderPrice: '158000',
      title: '学者综合服务（半年）',
      payStatus: 1,
      hotPackageNum: 10,
      vipType: 1,
      hotPackageStartTime: null,
    },
    {
      serviceEndTime: dateText(daysAgo(-335)),
      orderNo: orderNo(userId, 30, 3),
      payType: 1,
      createTime: at(30),
      goodType: 3,
      orderPrice: '99900',
      title: '学者主页推广服务',
      payStatus: 1,
      hotPackageNum: 10,
      vipType: 2,
      hotPackageStartTime: null,
    },
    {
      serviceEndTime: null,
      orderNo: orderNo(userId, 40, 6),
      payType: 0,
      createTime: at(40),
      goodType: 4,
      orderPrice: '59900',
      title: '学者主页会员套餐',
      payStatus: 1,
      hotPackageNum: 3,
      vipType: 2,
      hotPackageStartTime: null,
    },
  ];
}

/**
 * Newest first as well, but with snake_case keys. The amounts are those of two sample orders in
 * yuan: 495 for `49500` and 999 for `99900`.
 */
function sampleInvoices(userId: number): Json[] {
  return [
    {
      create_time: at(8),
      invoice_type: 0,
      goods_type: 1,
      invoice_price: 495.0,
      id: `INV${userId}02`,
      status: 0,
    },
    {
      create_time: at(28),
      invoice_type: 1,
      goods_type: 0,
      invoice_price: 999,
      id: `INV${userId}01`,
      status: 2,
    },
  ];
}

interface Ledger {
  orders: Json[];
  invoices: Json[];
}

export class OrderBook {
  private byUser = new Map<number, Ledger>();

  /**
   * Any user id gets the samples on its first call, whether that reads or adds. Their dates count
   * back from that moment and then stay fixed.
   */
  private ledger(userId: number): Ledger {
    let ledger = this.byUser.get(userId);
    if (!ledger) {
      ledger = {
        orders: sampleOrders(userId),
        invoices: sampleInvoices(userId),
      };
      // Without this, every call would build new samples and added entries would be lost.
      this.byUser.set(userId, ledger);
    }
    return ledger;
  }

  /** Newest first, as `ServiceOrders` maps. */
  orders(userId: number): Json[] {
    // This is the stored array itself, so a caller that changes it changes the ledger.
    return this.ledger(userId).orders;
  }

  /**
   * The order is stored as given, with no check for a repeated `orderNo`. For a new user it lands
   * ahead of the six samples.
   */
  addOrder(userId: number, order: Json): void {
    this.ledger(userId).orders.unshift(order);
  }

  /** Newest first, as `InvoiceLogs` maps. */
  invoices(userId: number): Json[] {
    return this.ledger(userId).invoices;
  }

  addInvoice(userId: number, invoice: Json): void {
    this.ledger(userId).invoices.unshift(invoice);
  }
}

/** The orders of one demo server; a reset of the server starts them afresh. */
export const ordersOf: (state: DemoState) => OrderBook = perState(() => new OrderBook());
