import type { Page } from '@playwright/test';

/** The calls a recording fake kit has seen. */
export interface KitCalls<C = { op: string }> {
  installed?: boolean;
  calls: C[];
}

export interface OverlayHandleLike {
  close(result?: unknown): void;
}

/**
 * What e2e builds put on `window.__test__` (src/app/testHandle.ts) as the browser tests see it.
 * Inside `page.evaluate`: `(window as unknown as TestWindow).__test__`.
 */
export interface TestWindow {
  __test__: {
    nav: {
      stack: readonly { kind: string; name?: string }[];
      toNamed(name: string, opts?: { arguments?: unknown }): Promise<unknown>;
      back(): boolean;
      /** Closes every entry above the topmost page of `name`, past their back handlers. */
      until(name: string): boolean;
      findRoute(name: string): unknown;
    };
    store: { set(key: string, value: string): Promise<void> };
    showDialog(render: () => string, opts?: object): OverlayHandleLike;
    showLoadingBox(opts?: { render?: () => string }): OverlayHandleLike;
    showBottomSheet(render: () => string, opts?: object): OverlayHandleLike;
    showToast(text: string, opts?: { position?: 'center' | 'bottom'; durationMs?: number }): void;
    /** Resolves once the failure view with its bar and the offline views' pictures are in (after the shell). */
    offlineViewsReady(): Promise<unknown>;
    weChatKit: KitCalls<{ op: string; url?: string; webPage?: string; scene?: string }> & {
      installed: boolean;
    };
    qqKit: KitCalls;
    pushKit: KitCalls & { emit(channel: string, text: string): void; hasListener(channel: string): boolean };
    deepLinkSource: { emit(link: string): void; hasListener(): boolean };
    oneTapKit: { available: boolean; pageShown: boolean; loading: boolean; confirm(token: string): void };
    paymentKit: { weChat: boolean; alipay: boolean; calls: { op: string; payment?: { prepayId: string } }[] };
    appSettings: { opened: number };
    notificationPermission: { current: string; answer: string; calls: string[] };
  };
  /** A handle a test keeps between two evaluations. */
  handle?: OverlayHandleLike;
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__test__.nav.stack
      .filter((e) => e.kind === 'page')
      .map((e) => e.name ?? ''),
  );
