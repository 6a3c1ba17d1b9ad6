import { showToast } from '@/app/toast';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode, failureKind } from './ErrorCode';
import { isCancel, isHttpError } from './httpClient';

/**
 * The words for a failed request that nobody has told yet, or null. The client's interceptor already
 * toasts the failures it words itself (a refused or broken reply), and a cancel is nobody's news; a
 * lost connection, a time-out before the reply, and a reply the caller could not read are left to us.
 */
export function untoldFailureText(error: unknown): string | null {
  if (isHttpError(error) && failureKind(error) === 'other') return null;
  if (isCancel(error)) return null;
  return ErrorCode.errorMsg(ErrorCode.errorCode(error));
}

/** Tells the user of a failed request once. */
export function tellFailure(error: unknown): void {
  const text = untoldFailureText(error);
  if (text != null) showToast(text);
}

/**
 * The words for a reply the server refused in its body (a code other than 200: its own "msg", else
 * the words of a failed load) or that carried nothing the caller could read (the words of a failed
 * load: its "msg" is the word of success).
 */
export function refusalText(reply: { code?: unknown; msg?: unknown }): string {
  const { code, msg } = reply;
  if (code !== 200 && typeof msg === 'string' && msg !== '') return msg;
  return ErrorCode.errorMsg(ErrorKind.loadFailed);
}
