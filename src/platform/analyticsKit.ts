/** The analytics kit: started once after consent, then it collects page views on its own. */
export interface AnalyticsKit {
  init(appKey: string, pushKey: string, channel: string, extra: string): void | Promise<void>;
  setPageCollectionAuto(): void | Promise<void>;
  /** Page views are then logged only where the app says so (the one-tap login switches to it). */
  setPageCollectionManual?(): void | Promise<void>;
  platformVersion?(): Promise<string>;
}

/** A browser has no analytics kit; the app's own events go through the server log instead. */
export const browserAnalyticsKit: AnalyticsKit = {
  init() {},
  setPageCollectionAuto() {},
  setPageCollectionManual() {},
  platformVersion: async () => 'web',
};

export interface KitCall {
  method: string;
  args: unknown[];
}

export function createFakeAnalyticsKit(): AnalyticsKit & { calls: KitCall[] } {
  const calls: KitCall[] = [];
  return {
    calls,
    init: (...args) => void calls.push({ method: 'init', args }),
    setPageCollectionAuto: () => void calls.push({ method: 'setPageCollectionAuto', args: [] }),
    setPageCollectionManual: () => void calls.push({ method: 'setPageCollectionManual', args: [] }),
    platformVersion: async () => 'fake',
  };
}

let current: AnalyticsKit = browserAnalyticsKit;

export function getAnalyticsKit(): AnalyticsKit {
  return current;
}

export function setAnalyticsKit(kit: AnalyticsKit): void {
  current = kit;
}
