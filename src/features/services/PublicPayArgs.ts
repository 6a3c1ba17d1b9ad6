import { isMap } from '@/app/valueChecks';

const KEYS = ['companyName', 'bankName', 'bankNum', 'totalPrice', 'remark'] as const;

/** The payee's details as the page shows them; the record's field names are its JSON keys. */
export type TransferAccount = Record<(typeof KEYS)[number], string | null>;

export interface PublicPayArgs {
  publicAccount: TransferAccount | null;
}

/**
 * "publicAccount" as the order list hands it over (the `PublicAccount` record), or a map of its keys
 * as a link carries it; none when absent. A value of another shape refuses the route. (The record
 * class stays out of the route table, which the first screen loads.)
 */
export function parsePublicPayArgs(args: unknown): PublicPayArgs | null {
  if (args == null) return { publicAccount: null };
  if (!isMap(args)) return null;
  const account = args.publicAccount;
  if (account == null) return { publicAccount: null };
  if (!isMap(account)) return null;
  const read = {} as TransferAccount;
  for (const key of KEYS) {
    const value = account[key];
    if (value != null && typeof value !== 'string') return null;
    read[key] = value ?? null;
  }
  return { publicAccount: read };
}

/** The five lines that "一键复制" copies; a missing value is an empty text, as on the screen. */
export function transferText(a: TransferAccount | null): string {
  return [
    `账户名称：${a?.companyName ?? ''}`,
    `开户银行：${a?.bankName ?? ''}`,
    `银行账号：${a?.bankNum ?? ''}`,
    `汇款金额：${a?.totalPrice ?? ''}`,
    `汇款备注：订单号 ${a?.remark ?? ''}`,
  ].join('\n');
}
