/**
 * The result of most endpoint methods. Every field starts null; the endpoint method sets the ones its
 * reply has, with its own defaults (a missing total is the method's business, not this class's).
 */
export class DataCovert<T = unknown, T2 = unknown> {
  msg: string | null = null;
  code: number | null = null;
  total: number | null = null;
  data: T | null = null;
  data2: T2 | null = null;

  /** The five fields as they stand; a record or list in data is put in as is, not converted. */
  toJson(): Record<string, unknown> {
    return { msg: this.msg, code: this.code, total: this.total, data: this.data, data2: this.data2 };
  }
}
