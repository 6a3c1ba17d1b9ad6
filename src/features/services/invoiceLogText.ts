import type { InvoiceLogs } from '@/model/order';
import { numberText } from '@/util/numberText';

/** What one history card says; an absent value says nothing rather than a made-up state. */
export function invoiceLogText(r: InvoiceLogs) {
  const goods =
    r.goodsType == null
      ? ''
      : r.goodsType === 0
        ? '软件服务费'
        : r.goodsType === 1
          ? '技术服务费'
          : '数据测试费';
  const status =
    r.status == null ? '' : r.status === 0 ? '待开票' : r.status === 1 ? '已开票' : '已开票已邮寄';
  return {
    tag: r.invoiceType === 0 ? '电子发票' : '纸质发票',
    time: r.createTime ?? '',
    goods,
    amount: r.invoicePrice == null ? '' : numberText(r.invoicePrice),
    status,
    // An issued electronic invoice has its (empty) box at the end of the state line.
    box: r.invoiceType === 0 && r.status === 1,
  };
}
