/*
 * Checks which route arguments the bank-transfer page accepts and the exact text it copies.
 */
import { describe, expect, it } from 'vitest';
import { PublicAccount } from '@/model/order';
import { parsePublicPayArgs, transferText } from './PublicPayArgs';

/**
 * Serves as the record's input, as the plain map and as the expected result, so both shapes must
 * read alike.
 */
const keys = {
  companyName: '栎栎公司',
  bankName: '工行',
  bankNum: '6222',
  totalPrice: '2980.00',
  remark: 'LL9',
};

describe('the bank-transfer page', () => {
  it.each([
    ['no arguments', undefined, null],
    ['no account', { publicAccount: null }, null],
    ['the record', { publicAccount: new PublicAccount(keys) }, keys],
    ['a map of its keys', { publicAccount: keys }, keys],
  ])('takes %s', (_, args, account) => {
    // A refusal would give undefined here, not null, so the null rows prove that the route is
    // accepted without an account.
    expect(parsePublicPayArgs(args)?.publicAccount).toEqual(account);
  });

  it.each([
    ['a text', 'x'],
    ['an account of the wrong types', { publicAccount: { bankNum: 6222 } }],
    ['an account that is a list', { publicAccount: ['6222'] }],
  ])('refuses %s', (_, args) => {
    expect(parsePublicPayArgs(args)).toBeNull();
  });

  // The label and the fixed order-number prefix remain even when no account is given.
  it('copies five lines, the amount without "￥"; an absent account leaves the values empty', () => {
    expect(transferText(keys)).toBe(
      '账户名称：栎栎公司\n开户银行：工行\n银行账号：6222\n汇款金额：2980.00\n汇款备注：订单号 LL9',
    );
    expect(transferText(null)).toBe('账户名称：\n开户银行：\n银行账号：\n汇款金额：\n汇款备注：订单号 ');
  });
});
