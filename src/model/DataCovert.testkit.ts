import { DataCovert } from './DataCovert';

/** A server reply; its message reads as the demo server's for that code unless given. */
export function reply<T>(
  code: number,
  data: T | null = null,
  msg = code === 200 ? 'success' : '失败',
): DataCovert<T> {
  const r = new DataCovert<T>();
  r.code = code;
  r.msg = msg;
  r.data = data;
  return r;
}
