/*
 * Builds a real ClaimLogic over in-memory dependencies, so tests can drive it and read what it
 * did. Requests pass through a proxy that records each call before running the test's stub; logs,
 * toasts and foreground callbacks collect in containers that are returned with the logic. The
 * other helpers shape replies and control timing: one drains promise callbacks, another leaves a
 * promise open until the test settles it.
 */
import { vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { createFakeImagePicker } from '@/platform/imagePicker';
import { createFakePaymentKit } from '@/platform/payment';
import { type ClaimArgs, ClaimLogic } from './claim/ClaimLogic';
import type { ClaimDeps, ClaimRequests } from './claim/claimDeps';

/** A reply as the endpoint methods give it. */
export function reply<T>(
  code: number,
  data: T | null = null,
  extra: Partial<DataCovert> = {},
): DataCovert<T> {
  // extra is applied last, so it can replace the empty msg and even code or data. Assigning onto
  // an instance keeps the result a DataCovert.
  return Object.assign(new DataCovert<T>(), { code, data, msg: '', ...extra });
}

/** A claim dialog over fakes; `requests` stubs the endpoints a test touches. */
export function fakeClaim(
  requests: Partial<Record<keyof ClaimRequests, (...args: never[]) => unknown>> = {},
  deps: Partial<ClaimDeps> = {},
  args: Partial<ClaimArgs> = {},
) {
  const logs: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const closed = vi.fn();
  const onDone = vi.fn();
  const picker = createFakeImagePicker();
  const payment = createFakePaymentKit();
  // Holds the callbacks still registered. A test can run them to imitate a return to the
  // foreground, or check that the set is empty after cleanup.
  const foreground = new Set<() => void>();
  const calls: { name: string; args: unknown[] }[] = [];
  // Reading a property gives back a function for whatever name is used, so an endpoint without a
  // stub fails when it is called, not when it is looked up.
  const api = new Proxy({} as ClaimRequests, {
    get: (_t, name: string) => {
      const stub = (requests as Record<string, (...a: unknown[]) => unknown>)[name];
      return (...a: unknown[]) => {
        // Recorded before the stub check, so even a refused request shows up in calls.
        calls.push({ name, args: a });
        // Thrown synchronously from the call rather than as a rejected promise.
        if (!stub) throw new Error(`unexpected request ${name}`);
        return stub(...a);
      };
    },
  });
  // The test's deps are spread last and replace single fakes. If log is overridden, for example,
  // the returned logs array no longer fills by itself.
  const full: ClaimDeps = {
    getUserInfo: async () => ({ code: 200, userSate: 0 }),
    log: (event) => logs.push(event),
    toast: (text) => toasts.push(text),
    serviceChat: vi.fn(),
    requests: () => api,
    readSubjects: async () => [],
    picker: () => picker,
    // Reports success at once with a fixed address; a test of a failing upload has to pass its own
    // function.
    upload: async (_f, ok) => ok('https://files.example/claim/card.jpg'),
    permissionDialog: vi.fn(),
    uploadProblemDialog: vi.fn(),
    monthPicker: vi.fn(),
    shareTimeline: async (_u, complete) => complete(),
    payment: () => payment,
    // The returned function removes exactly this callback, as the unsubscribe call.
    onForeground: (cb) => {
      foreground.add(cb);
      return () => foreground.delete(cb);
    },
    posterUrl: () => 'https://files.example/html/share/video_poster.png',
    ...deps,
  };
  const logic = new ClaimLogic(
    { studentChannelOpen: true, failReason: null, onDone, openPeriodText: '', ...args },
    full,
  );
  // Attached before the logic is handed out, so a test can check the closed mock from its first
  // step.
  logic.attach(closed);
  // Computed on each call, so it includes events logged after the setup.
  const titles = () => logs.map((e) => e.logTitle);
  return { logic, logs, titles, toasts, closed, onDone, picker, payment, calls, foreground, deps: full };
}

/** Lets pending promise callbacks run. */
export const flush = async (times = 5) => {
  // Each await lets one round of queued promise callbacks run; a longer chain needs a higher
  // count. Timers are not advanced.
  for (let i = 0; i < times; i++) await Promise.resolve();
};

/** A promise the test answers itself, for a reply that comes late. */
export function later<T>() {
  // The assertion is sound because the Promise executor runs synchronously, so both functions are
  // set before they are returned.
  let answer!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}
