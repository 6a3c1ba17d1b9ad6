/** The verbs that the endpoint methods use. */
export type CatalogueVerb = 'GET' | 'POST' | 'DELETE';

/** A record class as the catalogue test checks it: results must be instances of it. */
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature qualifies
export type CatalogueRecord = abstract new (...args: any[]) => unknown;

/** What a row's setup may use to prepare the demo server before the call. */
export interface CatalogueContext {
  /** The API base address of the running demo server (ends in "/api25"). */
  apiBase: string;
  /** The demo server's origin, for its "/__demo/" controls. */
  origin: string;
  /** The login token of the row's account, or null when the row calls as nobody. */
  token: string | null;
  /**
   * One JSON exchange with the demo server, sent with the row's token; `path` is taken from the
   * origin ("/api25/collect/add", "/__demo/userState"). Resolves the decoded reply body.
   */
  send(verb: CatalogueVerb, path: string, body?: unknown): Promise<unknown>;
}

/**
 * One endpoint method as the catalogue test calls it. The demo state is reset before every row,
 * so a row may rely on the sample data and on nothing an earlier row changed. The test expects the
 * call to succeed (code 200) and a list row to answer at least one record.
 */
export interface CatalogueRow {
  /** The method's name on RequestB, or on Request when `on` says so. */
  method: string;
  /** The endpoint class that holds the method; absent: RequestB. */
  on?: 'Request' | 'RequestB';
  /** The arguments, in the method's order. */
  args: readonly unknown[];
  verb: CatalogueVerb;
  /** The request path after "/api25", percent-encoded as it goes on the wire. */
  path: string;
  /**
   * The JSON body as it goes on the wire: every value, keys in the order written (`anyText` stands
   * for a text the test cannot know, such as the device record); absent when the request has none.
   */
  body?: Readonly<Record<string, unknown>>;
  /** The record class of a list, detail or whole-body result; absent for the other shapes. */
  record?: CatalogueRecord;
  /** Demo phone to log in as (13800000000–13800000009 select user states 0–9); null calls without
   * a token. Absent: a verified scholar, "13800000005". */
  account?: string | null;
  /** Runs after the login and before the call. */
  setup?: (ctx: CatalogueContext) => Promise<void>;
}

/** In a row's body: any text at all. */
export const anyText: unique symbol = Symbol('anyText');

/** The phone of the account a row logs in as when it names none: a verified scholar. */
export const defaultCatalogueAccount = '13800000005';
