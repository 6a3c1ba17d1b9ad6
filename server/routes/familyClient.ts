/** A demo app with some families mounted, and a caller that signs in as a demo phone (tests). */

import { createDemoApp, type Family } from '../app.ts';
import { API_PREFIX } from '../control.ts';

export type Json = Record<string, unknown>;

/** `families` mounts only those; without it, every family of server/routes. */
export function familyClient(families?: Family[]) {
  const { app, state } = createDemoApp({ families });
  const raw = (path: string, init?: RequestInit) => app.request(path, init);
  /** One API call; `token` null sends no "Authorization". */
  const call = async (method: string, path: string, token: string | null, body?: Json): Promise<Json> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== null) headers.Authorization = token;
    const res = await app.request(`${API_PREFIX}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Json;
  };
  /** A caller signed in as `phone` (13800000000–13800000009 pick user states 0–9). */
  const as = (phone: string) => {
    const token = state.login(phone);
    return {
      token,
      get: (path: string) => call('GET', path, token),
      post: (path: string, body?: Json) => call('POST', path, token, body),
    };
  };
  /** A POST to a "/__demo" control. */
  const control = async (path: string, body: Json): Promise<Json> => {
    const res = await app.request(`/__demo${path}`, { method: 'POST', body: JSON.stringify(body) });
    return (await res.json()) as Json;
  };
  return { app, state, call, raw, as, control };
}
