import { showToast } from '@/app/toast';
import { ErrorCode, failureKind } from './ErrorCode';
import { isCancel, isHttpError } from './httpClient';

/**
 * Tells the user of a failed request once. The client's interceptor already toasts the failures it
 * words itself (a refused or broken reply); a lost connection, a time-out before the reply, and a reply
 * the caller could not read are told here.
 */
export function tellFailure(error: unknown): void {
  if (isHttpError(error) && failureKind(error) === 'other') return;
  if (isCancel(error)) return;
  showToast(ErrorCode.errorMsg(ErrorCode.errorCode(error)));
}
