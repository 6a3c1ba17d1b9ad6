import { defineRecord, int, real, record, text } from './record';

/** The payee's bank details for paying an order by bank transfer. */
export class PublicAccount extends defineRecord({
  bankNum: text('bankNum'),
  totalPrice: text('totalPrice'),
  companyName: text('companyName'),
  bankName: text('bankName'),
  remark: text('remark'),
}) {}

/** One order. `orderPrice` is hundredths of a yuan as a decimal text; the order list parses it. */
export class ServiceOrders extends defineRecord({
  serviceEndTime: text('serviceEndTime'),
  orderNo: text('orderNo'),
  payType: int('payType'),
  createTime: text('createTime'),
  goodType: int('goodType'),
  publicAccount: record('publicAccount', () => PublicAccount),
  orderPrice: text('orderPrice'),
  title: text('title'),
  payStatus: int('payStatus'),
  hotPackageNum: int('hotPackageNum'),
  vipType: int('vipType'),
  hotPackageStartTime: text('hotPackageStartTime'),
}) {}

/** One invoice request; the server spells these keys in snake_case. */
export class InvoiceLogs extends defineRecord({
  createTime: text('create_time'),
  invoiceType: int('invoice_type'),
  goodsType: int('goods_type'),
  invoicePrice: real('invoice_price'),
  id: text('id'),
  status: int('status'),
}) {}

/** One entry of the promotion-package ledger: `recordType` 1 a credit, 2 a spending. */
export class PackageUse extends defineRecord({
  createTime: text('createTime'),
  id: text('id'),
  packageNum: int('packageNum'),
  recordTitle: text('recordTitle'),
  recordType: int('recordType'),
  title: text('title'),
}) {}

/** One inbox message; for `msgType` 4, `msgPayload` is JSON text whose "url" the activity page opens. */
export class Msgs extends defineRecord({
  content: text('content'),
  createTime: text('createTime'),
  id: int('id'),
  msgStatus: int('msgStatus'),
  msgType: int('msgType'),
  title: text('title'),
  userId: int('userId'),
  msgPayload: text('msgPayload'),
}) {}
