/**
 * A web view for pages of the service shown inside the app: loading, the navigation callbacks, the
 * user agent, the document title and named script channels. The browser's version is a sandboxed
 * iframe, which cannot do everything a device's web view does: it cannot set the frame's user agent
 * (it keeps the value it was given), cannot read a foreign document's title (it gives none), and hears
 * of a load only at its end (start and progress are its own, a silent load ends after a timeout).
 */
import { type LoadRamp, startLoadRamp } from './loadRamp';

export interface NavigationDelegate {
  onPageStarted(url: string): void;
  /** An integer percentage. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(description: string): void;
}

/** A message on a script channel, with the origin of the document that sent it. */
export interface ChannelMessage {
  message: string;
  origin: string;
}

export interface WebFrame {
  setNavigationDelegate(delegate: Partial<NavigationDelegate>): void;
  /** Only http(s) addresses load; any other reports a resource error. */
  loadRequest(url: string): void;
  getUserAgent(): Promise<string | null>;
  setUserAgent(value: string): Promise<void>;
  getTitle(): Promise<string | null>;
  addJavaScriptChannel(name: string, onMessage: (message: ChannelMessage) => void): void;
  removeJavaScriptChannel(name: string): void;
  /** The element that shows the frame (null when it leaves the page); fakes ignore it. */
  attach(element: HTMLIFrameElement | null): void;
}

/** What every framed page may do: run scripts, send forms, open windows; never reach the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame showing `url`. A page of another origin keeps its own origin, so its messages
 * can be told apart by origin and it still cannot reach the app's storage; one of the app's own origin
 * runs in an opaque origin, since with its own origin it could reach into the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  return origin !== null && origin !== appOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export interface BrowserFrameOptions {
  appOrigin: string;
  /** The frame has loaded a page after its first: the browser's back must still close the page. */
  frameStepped(): void;
  /** A load that reports nothing ends with a resource error after this long. */
  timeoutMs?: number;
  /** The window that receives the frame's messages. */
  host?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  userAgent?: string;
}

interface FramedMessage {
  channel: string;
  message: string;
}

const isFramedMessage = (data: unknown): data is FramedMessage =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as FramedMessage).channel === 'string' &&
  typeof (data as FramedMessage).message === 'string';

export function createBrowserFrame(options: BrowserFrameOptions): WebFrame {
  const host = options.host ?? window;
  const timeoutMs = options.timeoutMs ?? 15_000;
  let delegate: Partial<NavigationDelegate> = {};
  let userAgent: string | null =
    options.userAgent ?? (typeof navigator === 'undefined' ? null : navigator.userAgent);
  let element: HTMLIFrameElement | null = null;
  let requested: string | null = null;
  /** The address set on the element; loads before it are the empty frame's own. */
  let shown: string | null = null;
  let loads = 0;
  let ramp: LoadRamp | undefined;
  const channels = new Map<string, (message: ChannelMessage) => void>();

  const stopRamp = () => {
    ramp?.stop();
    ramp = undefined;
  };

  const show = () => {
    if (element === null || requested === null || shown === requested) return;
    const url = requested;
    shown = url;
    loads = 0;
    // The sandbox holds for the next document the frame loads, so it is set before the address.
    element.setAttribute('sandbox', frameSandbox(url, options.appOrigin));
    element.src = url;
    stopRamp();
    delegate.onPageStarted?.(url);
    ramp = startLoadRamp(
      (fraction) => delegate.onProgress?.(Math.round(fraction * 100)),
      () => delegate.onWebResourceError?.('timeout'),
      timeoutMs,
    );
  };

  const onLoad = () => {
    if (shown === null) return;
    if (++loads > 1) options.frameStepped();
    stopRamp();
    delegate.onProgress?.(100);
    delegate.onPageFinished?.(shown);
  };

  // Only this frame's own window is heard: a message's origin says who wrote it, its source which
  // window sent it, and another frame or window of the same origin is not this page.
  const onMessage = (event: MessageEvent) => {
    const own = element?.contentWindow;
    if (own == null || event.source !== own || !isFramedMessage(event.data)) return;
    channels.get(event.data.channel)?.({ message: event.data.message, origin: event.origin });
  };

  return {
    setNavigationDelegate(next) {
      delegate = next;
    },
    loadRequest(url) {
      if (originOf(url) === null) {
        delegate.onWebResourceError?.('unsupported address');
        return;
      }
      requested = url;
      show();
    },
    getUserAgent: async () => userAgent,
    async setUserAgent(value) {
      userAgent = value;
    },
    getTitle: async () => null,
    addJavaScriptChannel(name, handler) {
      if (channels.size === 0) host.addEventListener('message', onMessage as EventListener);
      channels.set(name, handler);
    },
    removeJavaScriptChannel(name) {
      if (!channels.delete(name)) return;
      if (channels.size === 0) host.removeEventListener('message', onMessage as EventListener);
    },
    attach(next) {
      if (next === element) return;
      element?.removeEventListener('load', onLoad);
      stopRamp();
      element = next;
      shown = null;
      if (next === null) return;
      next.addEventListener('load', onLoad);
      show();
    },
  };
}
