/**
 * The app's HTTP client: a thin layer over fetch with the few things the endpoints need (a base
 * address, JSON bodies, request and reply hooks, cancellation), so that no general-purpose library
 * rides on the path to the first tab.
 */

export type Method = 'GET' | 'POST' | 'DELETE';

/** One exchange as the hooks see it; a request hook may change the headers. */
export interface HttpRequest {
  method: Method;
  /** A path under the client's base address, or a whole address. */
  url: string;
  headers: Headers;
  /** A JSON value sent as the body; undefined sends none. */
  data?: unknown;
  signal?: AbortSignal;
  cancelToken?: CancelToken;
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  request: HttpRequest;
}

/** Failure codes, as the error hooks and `failureKind` tell failures apart. */
export const HttpCodes = {
  network: 'ERR_NETWORK',
  timeout: 'ETIMEDOUT',
  cancelled: 'ERR_CANCELED',
  badReply: 'ERR_BAD_RESPONSE',
  badRequest: 'ERR_BAD_REQUEST',
} as const;

/** A failed exchange: `code` says how it failed, `reply` is the answer where one came. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly code?: string,
    readonly request?: HttpRequest,
    readonly reply?: HttpReply,
  ) {
    super(message);
  }
}

/** A request given up by its caller (a cancel token or an aborted signal). */
export class CancelledError extends HttpError {
  override name = 'CancelledError';
  constructor(request?: HttpRequest) {
    super('canceled', HttpCodes.cancelled, request);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;
export const isCancel = (error: unknown): error is CancelledError => error instanceof CancelledError;

/** A handle a list load gives its request; `cancel()` on its source ends the request. */
export interface CancelToken {
  readonly signal: AbortSignal;
}

export interface CancelSource {
  token: CancelToken;
  cancel(): void;
}

export function cancelSource(): CancelSource {
  const controller = new AbortController();
  return { token: { signal: controller.signal }, cancel: () => controller.abort() };
}

export interface RequestOpts {
  cancelToken?: CancelToken | null;
  signal?: AbortSignal;
}

type RequestHook = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ReplyHook = (reply: HttpReply) => HttpReply | Promise<HttpReply>;
type FailureHook = (error: unknown) => HttpReply | Promise<HttpReply>;

class Hooks<H> {
  readonly list: H[] = [];
  use(hook: H): void {
    this.list.push(hook);
  }
}

export interface HttpClientOptions {
  baseURL: string;
  /** The fetch that carries the exchange (the client's ends exchanges after its time-outs). */
  fetch: (input: string, init: RequestInit) => Promise<Response>;
}

function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function parseBody(text: string, request: HttpRequest): unknown {
  // An empty body reaches the reader as an empty text, which it refuses as not a JSON object.
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError((error as Error).message, HttpCodes.badReply, request);
  }
}

/**
 * Hooks run as an exchange's own steps: request hooks in the order added before the exchange,
 * then reply hooks for a 2xx JSON reply; any failure on the way (a request hook's too) passes
 * through the failure hooks, each of which may throw again or answer with a reply.
 */
export class HttpClient {
  readonly interceptors = {
    request: new Hooks<RequestHook>(),
    response: {
      list: [] as { ok?: ReplyHook; failed?: FailureHook }[],
      use(ok?: ReplyHook, failed?: FailureHook) {
        this.list.push({ ok, failed });
      },
    },
  };

  constructor(readonly options: HttpClientOptions) {}

  get<T = unknown>(url: string, opts?: RequestOpts) {
    return this.request<T>('GET', url, undefined, opts);
  }

  post<T = unknown>(url: string, data?: unknown, opts?: RequestOpts) {
    return this.request<T>('POST', url, data, opts);
  }

  delete<T = unknown>(url: string, opts?: RequestOpts) {
    return this.request<T>('DELETE', url, undefined, opts);
  }

  async request<T = unknown>(method: Method, url: string, data?: unknown, opts: RequestOpts = {}) {
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    if (data !== undefined) headers.set('Content-Type', 'application/json');
    let request: HttpRequest = {
      method,
      url,
      headers,
      data,
      signal: opts.signal,
      cancelToken: opts.cancelToken ?? undefined,
    };
    let outcome: Promise<HttpReply>;
    try {
      for (const hook of this.interceptors.request.list) request = await hook(request);
      outcome = Promise.resolve(this.exchange(request));
    } catch (error) {
      outcome = Promise.reject(error);
    }
    for (const { ok, failed } of this.interceptors.response.list) {
      outcome = outcome.then(ok, failed);
    }
    return (await outcome) as HttpReply<T>;
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const signals = [request.signal, request.cancelToken?.signal].filter((s): s is AbortSignal => s != null);
    const signal = signals.length > 1 ? AbortSignal.any(signals) : signals[0];
    if (signal?.aborted) throw new CancelledError(request);
    let response: Response;
    let text: string;
    try {
      response = await this.options.fetch(joinUrl(this.options.baseURL, request.url), {
        method: request.method,
        headers: request.headers,
        body: request.data === undefined ? undefined : JSON.stringify(request.data),
        signal,
      });
      text = await response.text();
    } catch (error) {
      if (signal?.aborted) throw new CancelledError(request);
      if (error instanceof HttpError) throw error;
      throw new HttpError('Network Error', HttpCodes.network, request);
    }
    const reply: HttpReply = { data: undefined, status: response.status, headers: response.headers, request };
    if (response.status < 200 || response.status >= 300) {
      const code = response.status >= 500 ? HttpCodes.badReply : HttpCodes.badRequest;
      throw new HttpError(`Request failed with status code ${response.status}`, code, request, reply);
    }
    reply.data = parseBody(text, request);
    return reply;
  }
}
