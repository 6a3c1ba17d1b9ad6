/*
 * Builds the fake dependencies and sample replies that let the real-name logic run in tests
 * without a server, dialogs or a real picker. `fakeDeps` returns the fakes together with the
 * record they write to and the picker they hand out; a test drives the logic and then reads the
 * record. Each call starts a new record, so counts and lists begin empty.
 */
import type { OverlayHandle } from '@/app/overlay';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { AuthorDetail } from '@/model/scholar';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/imagePicker';
import type { RealNameDeps } from './RealNameLogic';

export interface Recorded {
  toasts: string[];
  dialogs: string[];
  submitted: string[];
  opened: { name: string; args?: Record<string, unknown> }[];
  boxes: { closed: boolean }[];
  userLoads: number;
  revoked: string[];
  other: string[];
}

export function covert(code: number, data: unknown = null): DataCovert {
  const c = new DataCovert();
  c.code = code;
  c.msg = code === 200 ? 'success' : '失败';
  c.data = data;
  return c;
}

/**
 * State 0 gets the claim id '-1'; other states get their number plus one as text, so 2 gives '3'.
 * `extra` is spread last and can replace the claim id.
 */
export function userInfo(userSate: number, extra: JsonMap = {}): JsonMap {
  return {
    code: 200,
    msg: 'success',
    userSate,
    extendInfo: { claimId: userSate === 0 ? '-1' : String(userSate + 1), ...extra },
  };
}

/** Deps that only record; `states` gives the user state of each successive user-info load. */
export function fakeDeps(states: number[], over: Partial<RealNameDeps> = {}) {
  const rec: Recorded = {
    toasts: [],
    dialogs: [],
    submitted: [],
    opened: [],
    boxes: [],
    userLoads: 0,
    revoked: [],
    other: [],
  };
  const picker: FakeImagePicker = createFakeImagePicker();
  // Numbers the object URLs `blob:1`, `blob:2` and so on, so that `rec.revoked` tells which of
  // them were released.
  let urls = 0;
  const deps: Partial<RealNameDeps> = {
    readToken: async () => 'tok',
    getUserInfo: async () => {
      // Past the end of the list the last state repeats: [2, 3] gives 2, 3, 3. The list must hold
      // at least one state, or the index is -1 and the state undefined.
      const state = states[Math.min(rec.userLoads, states.length - 1)];
      rec.userLoads += 1;
      return userInfo(state, state === 4 ? { realNameReason: '照片不清晰' } : {});
    },
    getAuthorInfoById: async () =>
      covert(
        200,
        new AuthorDetail({ nameZh: '王小明', nowOrgNameZh: '清华大学' }),
      ) as DataCovert<AuthorDetail>,
    realNameUser: async (imgUrl) => {
      rec.submitted.push(imgUrl);
      return covert(200);
    },
    // Reports success at once and leaves the failure callback unused; a test of a failing upload
    // supplies its own `upload` through `over`.
    upload: async (file, onSuccess) => onSuccess(`https://files.example/claim/${file.name}`),
    fetchImage: async () => new Blob(['x'], { type: 'image/png' }),
    createObjectUrl: () => `blob:${++urls}`,
    revokeObjectUrl: (url) => void rec.revoked.push(url),
    picker: () => picker,
    toast: (text) => void rec.toasts.push(text),
    // Each box stays in `rec.boxes` with `closed` false until its handle is closed, so a loading
    // box left open can be detected.
    loading: () => {
      const box = { closed: false };
      rec.boxes.push(box);
      return {
        close: () => {
          box.closed = true;
        },
        closed: Promise.resolve(undefined),
      } as OverlayHandle<undefined>;
    },
    permissionDialog: async (kind) => void rec.dialogs.push(`permission ${kind}`),
    uploadProblemDialog: async (kind) => void rec.dialogs.push(`problem ${kind}`),
    open: async (name, args) =>
      void rec.opened.push({ name, args: args as Record<string, unknown> | undefined }),
    backToTabs: () => void rec.other.push('backToTabs'),
    serviceChat: () => void rec.other.push('serviceChat'),
    ...over,
  };
  // A fake replaced through `over` no longer writes to `rec`.
  return { deps, rec, picker };
}

/** A picked photo of `bytes` bytes; it begins as a PNG does, since the object store checks that. */
export const photo = (path: string, bytes = 1024) => {
  const data = new Uint8Array(bytes);
  // The slice matters for photos under eight bytes, because `set` throws a RangeError when the
  // source is longer than the target.
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, bytes));
  return { path, size: bytes, blob: new Blob([data], { type: 'image/png' }) };
};
