/*
 * These helpers replace the app and the server in tests: navigation, toasts and logs are recorded
 * in `seen`, while replies and a network failure are built on demand.
 */
import type { AppDeps } from '@/app/appDeps';
import { DataCovert } from '@/model/DataCovert';
import { HttpCodes, HttpError } from '@/request/httpClient';

/** What the services tests look at of the app deps. */
export function fakeAppDeps() {
  const seen = {
    opened: [] as Array<[string, unknown]>,
    toasts: [] as string[],
    logs: [] as string[],
  };
  // `open` resolves to undefined at once, so code awaiting a page's result continues without one.
  const deps: AppDeps = {
    open: async (name, args) => {
      seen.opened.push([name, args]);
      return undefined;
    },
    back: () => {},
    toast: (text) => void seen.toasts.push(text),
    log: (title) => void seen.logs.push(title),
  };
  return { deps, seen };
}

/**
 * The default message follows the code: `reply(200)` says "success", any other code "失败".
 */
export function reply<T>(code: number, data: T | null = null, msg = code === 200 ? 'success' : '失败') {
  const r = new DataCovert<T>();
  r.code = code;
  r.msg = msg;
  r.data = data;
  return r;
}

export const networkError = () => new HttpError('down', HttpCodes.network);

/** Lets every pending reply of already settled promises run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
