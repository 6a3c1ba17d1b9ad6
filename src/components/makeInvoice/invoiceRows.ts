const GOODS = ['软件服务费', '技术服务费', '数据测试费'];

export type InvoiceForm = Record<string, unknown>;

const text = (value: unknown, missing: string) => (value == null ? missing : String(value));

/** The review rows of an invoice form, label and value, as the sheet lists them. */
export function invoiceRows(form: InvoiceForm): [label: string, value: string][] {
  const type = form.invoiceType;
  const goods = typeof form.goodsType === 'number' ? GOODS[form.goodsType] : undefined;
  const rows: [string, string][] = [
    ['发票类型', type === 0 ? '电子发票' : '纸质发票'],
    ['服务名称', goods ?? ''],
    ['发票抬头', text(form.invoiceName, '0')],
    ['企业税号', text(form.taxId, '')],
  ];
  if (type === 0) rows.push(['电子邮箱', text(form.userEmail, '')]);
  if (type === 1) {
    rows.push(['联系电话', text(form.userPhone, '0')]);
    // The page does not require an address; an empty row is better than a made-up one.
    rows.push(['收货地址', text(form.userMailLocal, '')]);
  }
  return rows;
}

/** A paper invoice has two more rows, so its sheet is taller. */
export const invoiceSheetHeight = (form: InvoiceForm): number => (form.invoiceType === 1 ? 640 : 540);
