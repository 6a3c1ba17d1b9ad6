import type { ChannelMessage, NavigationDelegate, WebFrame } from './webFrame';

/** A web view that records what it is asked and lets a test play the page's side. */
export interface FakeWebFrame extends WebFrame {
  readonly loaded: string[];
  /** The user agent; `null` for a web view that reports none. */
  userAgent: string | null;
  /** The document title the page reports. */
  title: string | null;
  readonly channelNames: string[];
  started(url?: string): void;
  progress(percent: number): void;
  finished(url?: string): void;
  failed(): void;
  /** A message on channel `name` from a document of `origin`. */
  post(name: string, message: string, origin: string): void;
}

export function createFakeWebFrame(userAgent: string | null = 'Mozilla/5.0 Fake'): FakeWebFrame {
  let delegate: Partial<NavigationDelegate> = {};
  const channels = new Map<string, (m: ChannelMessage) => void>();
  const last = (): string => fake.loaded.at(-1) ?? '';
  const fake: FakeWebFrame = {
    loaded: [],
    userAgent,
    title: null,
    get channelNames() {
      return [...channels.keys()];
    },
    setNavigationDelegate(next) {
      delegate = next;
    },
    loadRequest(url) {
      fake.loaded.push(url);
    },
    getUserAgent: async () => fake.userAgent,
    async setUserAgent(value) {
      fake.userAgent = value;
    },
    getTitle: async () => fake.title,
    addJavaScriptChannel(name, handler) {
      channels.set(name, handler);
    },
    removeJavaScriptChannel(name) {
      channels.delete(name);
    },
    attach() {},
    started: (url) => delegate.onPageStarted?.(url ?? last()),
    progress: (percent) => delegate.onProgress?.(percent),
    finished: (url) => delegate.onPageFinished?.(url ?? last()),
    failed: () => delegate.onWebResourceError?.('failed'),
    post: (name, message, origin) => channels.get(name)?.({ message, origin }),
  };
  return fake;
}
