/*
 * Connects the phone pages to the server, the error messages and the navigator. Controllers take
 * the interface as replaceable dependencies, and accountCalls is the real set. The endpoint calls
 * ask for the client when they run, not when this module loads.
 */
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { Captcha } from '@/model/reference';
import { ErrorCode } from '@/request/ErrorCode';
import { AccountEndpoints } from '@/request/endpoints/account';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';

/** The account calls of the phone pages. */
export interface AccountCalls {
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  captcha(type: number, phone: string): Promise<Captcha>;
  /**
   * The reply's data is the continuation code that the binding page receives as nextCode.
   */
  checkAccountPhone(code: number): Promise<DataCovert<string>>;
  closeAccount(code: number): Promise<DataCovert>;
  changeBindNumber(code: number | null, nextCode: string | null, phone: number | null): Promise<DataCovert>;
  /** Tells a failed request: the network text, or the unknown one with its fault code. */
  failed(error: unknown, code: number): void;
  /** The login page as the only page. */
  restartAtLogin(): void;
}

export const accountCalls: AccountCalls = {
  getUserInfo: loadUserInfo,
  captcha: (type, phone) => new AccountEndpoints(initClient()).captcha(type, phone),
  checkAccountPhone: (code) => new AccountEndpoints(initClient()).checkAccountPhone(code),
  closeAccount: (code) => new AccountEndpoints(initClient()).closeAccount(code),
  changeBindNumber: (code, nextCode, phone) =>
    new AccountEndpoints(initClient()).changeBindNumber(code, nextCode, phone),
  // Two codes meet here: errorCode derives one from the error itself, while `code` is the caller's
  // own fault number, such as 2 in the phone check.
  failed: (error, code) =>
    void ErrorCode.errorMsg(ErrorCode.errorCode(error), { code, showCode: true, showToast: true }),
  restartAtLogin: () => void nav.offAllNamed(RouteNames.loginPage),
};
