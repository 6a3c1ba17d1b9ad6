import { showToast } from '@/app/toast';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, isCancel, isHttpError } from './httpClient';

/** How the client tells failures apart. */
export type FailureKind = 'cancelled' | 'connection' | 'connectTimeout' | 'other';

// Codes of a server that could not be reached: the client's own, and node's socket codes.
const CONNECTION_CODES = new Set<string>([
  HttpCodes.network,
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

export function failureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancelled';
  if (!isHttpError(error)) return 'other';
  if (error.code === HttpCodes.timeout) return 'connectTimeout';
  if (error.code != null && CONNECTION_CODES.has(error.code)) return 'connection';
  return 'other';
}

export interface ErrorMsgOptions {
  code?: number;
  showCode?: boolean;
  showToast?: boolean;
}

/** Sorts a failure into the two kinds that pages word differently, and words them. */
export const ErrorCode = {
  /** `noNetwork` for a connection error or a connection time-out, `loadFailed` for any other failure (a cancel too). */
  errorCode(error: unknown): ErrorKind {
    const kind = failureKind(error);
    return kind === 'connection' || kind === 'connectTimeout' ? ErrorKind.noNetwork : ErrorKind.loadFailed;
  },

  errorMsg(kind: ErrorKind, { code = 0, showCode = false, showToast: toast = false }: ErrorMsgOptions = {}) {
    const text =
      kind === ErrorKind.noNetwork
        ? '网络异常，请稍后重试'
        : `遇到未知错误，请稍后重试${showCode ? `，故障码00${code}` : ''}`;
    if (toast) showToast(text);
    return text;
  },
};
