/** The invoice request's keys, in the order the server receives them. */
export interface InvoiceRequest {
  invoiceType: number;
  goodsType: number;
  totalPrice: string | null;
  invoiceName: string | null;
  taxId: string;
  userEmail: string | null;
  userPhone: string | null;
  userMailLocal: string | null;
}

export const SERVICE_NAMES = ['软件服务费', '技术服务费', '数据测试费'] as const;

/** 0 an enterprise unit, 1 a person or a unit that is not an enterprise. */
export type BuyerKind = 0 | 1;

const present = (v: string | null) => v != null;
const filled = (v: string | null) => v != null && v !== '';

/** Whether "提交" is enabled: the fields the chosen kind of request needs are there. */
export function canSubmit(buyer: BuyerKind, f: InvoiceRequest): boolean {
  if (buyer === 1) return [f.totalPrice, f.invoiceName, f.userEmail].every(present);
  const contact = f.invoiceType === 1 ? f.userPhone : f.userEmail;
  return [f.totalPrice, f.invoiceName, f.taxId, contact].every(filled);
}

const TAX_ID = /^[A-Z0-9]{15}$|^[A-Z0-9]{17}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;
const EMAIL = /^\w+((-\w+)|(\.\w+))*@[A-Za-z0-9]+((\.|-)[A-Za-z0-9]+)*\.[A-Za-z0-9]+$/;
const PHONE = /^(1\d{10})$/;

/**
 * The checks before the review, in order: the first that fails is the toast, null when all pass.
 * The amount is digits only (the field drops the rest) and is compared exactly, however long.
 */
export function firstProblem(buyer: BuyerKind, f: InvoiceRequest, remaining: number): string | null {
  const amount = f.totalPrice ?? '';
  if (amount === '' || BigInt(amount) === 0n) return '请填写开票金额';
  if (BigInt(amount) > BigInt(remaining)) return '开票金额不能大于可开票金额';
  if ((f.invoiceName ?? '').trim() === '') return '请填写发票抬头';
  if (buyer === 0) {
    if (f.taxId.length < 15 || f.taxId.length > 20) return '企业税号必须为15-20位';
    if (!TAX_ID.test(f.taxId)) return '企业税号格式错误';
  }
  if (f.invoiceType === 0 && !EMAIL.test(f.userEmail ?? '')) return '电子邮箱格式错误';
  if (f.invoiceType === 1 && !PHONE.test(f.userPhone ?? '')) return '请输入合法的联系电话';
  return null;
}

/**
 * What is sent: a field the request does not show goes as null (a person's tax ID as ""), so a value
 * typed for another kind of request never reaches the invoice.
 */
export function requestBody(buyer: BuyerKind, f: InvoiceRequest): InvoiceRequest {
  const paper = f.invoiceType === 1;
  return {
    invoiceType: f.invoiceType,
    goodsType: f.goodsType,
    totalPrice: f.totalPrice,
    invoiceName: f.invoiceName,
    taxId: buyer === 0 ? f.taxId : '',
    userEmail: paper ? null : f.userEmail,
    userPhone: paper ? f.userPhone : null,
    userMailLocal: paper ? f.userMailLocal : null,
  };
}
