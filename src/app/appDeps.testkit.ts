import type { AppDeps } from './appDeps';
import type { OverlayHandle } from './overlay';

/** App deps that record what a controller asks of them: pages opened, toasts, logs, backs. */
export function fakeAppDeps() {
  const seen = {
    opened: [] as Array<[string, unknown]>,
    toasts: [] as string[],
    logs: [] as string[],
    backs: [] as unknown[],
    /** Loading boxes open now. */
    boxes: 0,
  };
  let openResult: unknown;
  const deps: AppDeps = {
    open: async (name, args) => {
      seen.opened.push([name, args]);
      return openResult as never;
    },
    back: (result) => void seen.backs.push(result),
    toast: (text) => void seen.toasts.push(text),
    log: (title) => void seen.logs.push(title),
  };
  const loading = (): OverlayHandle<undefined> => {
    seen.boxes++;
    return { close: () => void seen.boxes--, closed: Promise.resolve(undefined) };
  };
  return { deps, seen, loading, openResolves: (r: unknown) => (openResult = r) };
}
