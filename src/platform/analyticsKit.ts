/** The analytics kit: started once after consent, then it collects page views on its own. */
export interface AnalyticsKit {
  init(appKey: string, pushKey: string, channel: string, extra: string): void | Promise<void>;
  setPageCollectionAuto(): void | Promise<void>;
}

/** A browser has no analytics kit; the app's own events go through the server log instead. */
export const browserAnalyticsKit: AnalyticsKit = {
  init() {},
  setPageCollectionAuto() {},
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
  };
}

let current: AnalyticsKit = browserAnalyticsKit;

export function getAnalyticsKit(): AnalyticsKit {
  return current;
}

export function setAnalyticsKit(kit: AnalyticsKit): void {
  current = kit;
}
