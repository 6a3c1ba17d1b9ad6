import { G } from '@/app/G';
import { quietly } from '@/app/quietly';
import { StoreKeys } from '@/app/storeKeys';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { Login } from '@/model/reference';
import { ErrorCode, failureKind } from '@/request/ErrorCode';
import { AccountEndpoints } from '@/request/endpoints/account';
import { isHttpError } from '@/request/httpClient';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';

/** The endpoints the logins call; every call is made on a new object around a new client. */
export interface LoginEndpoints {
  login(
    phoneNumber: string | null,
    code: string | null,
    loginType: number,
    accessToken: string | null,
  ): Promise<Login>;
  captcha(type: number, phone: string): Promise<{ code: number | null; msg: string | null }>;
}

export interface UserEndpoints {
  getSearchFieldList(): Promise<void>;
  getUserInfo(refresh: boolean): Promise<JsonMap>;
}

export const defaultEndpoints = {
  requestB: (): LoginEndpoints => new AccountEndpoints(initClient()),
  request: (): UserEndpoints => new Request(initClient()),
};

/**
 * The server accepted the login: keep its token and user id, refresh the reference lists and read the
 * user info afresh. "badReply" when the accepted reply lacks the token or the user id (nothing is
 * stored then); "userInfoFailed" when the user-info read did not answer 200 (the token stays stored).
 */
export async function completeLogin(
  reply: Login,
  request: () => UserEndpoints,
): Promise<'ok' | 'badReply' | 'userInfoFailed'> {
  const { token, userId } = reply;
  if (!token || userId == null) return 'badReply';
  await G.setSharedDataString(StoreKeys.token, token);
  await G.setSharedDataString(StoreKeys.userId, String(userId));
  // The reference lists are filled again by the tab shell; a login never waits for them.
  quietly(() => request().getSearchFieldList(), 'search fields');
  const info = await request().getUserInfo(true);
  return info.code === 200 ? 'ok' : 'userInfoFailed';
}

/**
 * The toast for a failed exchange: "网络异常" when the server could not be reached in time, the
 * general text of ErrorCode for any other failure of the client (an HTTP error, a reply that stalled
 * or was not JSON), and `otherwise` for a reply the app could not read.
 */
export function failureText(error: unknown, otherwise: string): string {
  if (!isHttpError(error)) return otherwise;
  const kind = failureKind(error);
  if (kind === 'connection' || kind === 'connectTimeout') return '网络异常';
  return ErrorCode.errorMsg(ErrorKind.loadFailed);
}
