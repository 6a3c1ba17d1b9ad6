import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { StoreKeys } from '@/app/storeKeys';
import { isMap } from '@/app/valueChecks';
import { config } from '@/config';
import { failureKind } from './ErrorCode';
import { HttpClient, HttpCodes, HttpError, type HttpRequest, isHttpError } from './httpClient';
import { NetworkUtil } from './NetworkUtil';
import { noteSent, succeededOf, tellOf } from './repeatedReads';
import { defaultTimeouts, type Timeouts, timedFetch } from './timedFetch';

export const LOGIN_ROUTE = '/pages/pagesA/loginPage';

export interface ClientOptions {
  /** Shorter time-outs for tests; the app uses the defaults. */
  timeouts?: Partial<Timeouts>;
  /**
   * A read the app repeats on its own (at every clip, at every order check): a failure is told once
   * for its kind of request, until a request of that kind succeeds or the user asks for it
   * (repeatedReads.ts). Without it the request is an act, whose failure is told each time.
   */
  repeated?: boolean;
}

/**
 * A client whose exchanges end after the connect and receive time-outs. A body that is not JSON is a
 * failed exchange, not a text for the endpoint to puzzle over.
 */
export function createHttpClient(options: ClientOptions = {}): HttpClient {
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  return new HttpClient({ baseURL: config.apiBase, fetch: timedFetch(timeouts) });
}

/** Sets "Authorization" to the stored token, or the empty text: the bare token, no scheme word. */
export async function withToken(request: HttpRequest): Promise<HttpRequest> {
  const token = await G.getSharedDataString(StoreKeys.token);
  request.headers.set('Authorization', token ?? '');
  return request;
}

/**
 * A client of the analytics log or the upload form: the token header (set by `prepare`), no
 * connectivity check, no login redirect. A failure is logged by its message only: its config holds
 * the token.
 */
export function createTokenClient(
  options: ClientOptions = {},
  prepare: (request: HttpRequest) => Promise<HttpRequest> = withToken,
): HttpClient {
  const client = createHttpClient(options);
  client.interceptors.request.use(prepare);
  client.interceptors.response.use(undefined, (error: unknown) => {
    console.debug(error instanceof HttpError ? error.message : String(error));
    throw error;
  });
  return client;
}

// The connectivity rejection goes straight to the caller: the error hook must not word it again.
const offline = new WeakSet<object>();

/** A new client of the API server, one per endpoint object. */
export function initClient(options: ClientOptions = {}): HttpClient {
  const client = createHttpClient(options);
  client.interceptors.request.use(async (request) => {
    noteSent(request, options.repeated === true);
    await withToken(request);
    if ((await NetworkUtil.checkConnectivity()) === 'none') {
      const error = new HttpError('Not connected to WiFi', HttpCodes.network, request);
      offline.add(error);
      throw error;
    }
    return request;
  });
  client.interceptors.response.use(
    (reply) => {
      succeededOf(reply.request);
      const body: unknown = reply.data;
      if (isMap(body) && body.code === 401) {
        // The navigator opens nothing when the login page is on top already, so a burst of 401s opens one.
        void nav.offNamed(LOGIN_ROUTE);
      }
      return reply;
    },
    (error: unknown) => {
      if (error instanceof Error && offline.has(error)) throw error;
      const kind = failureKind(error);
      if (kind === 'cancelled') {
        console.debug('Request was cancelled');
        throw error;
      }
      if (kind === 'connection' || kind === 'connectTimeout') {
        const cause = error as HttpError;
        const message = kind === 'connection' ? 'Network request error' : 'Network request timeout';
        throw new HttpError(message, cause.code, cause.request);
      }
      tellOf(isHttpError(error) ? error.request : undefined, G.toastText, G.toast);
      throw error;
    },
  );
  return client;
}
