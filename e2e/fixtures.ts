import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { type Fault, type JournalEntry, SESSION_HEADER } from '../server/control';
import { DEMO_SMS_CODE } from '../server/state';
import { type ConsoleWatch, type PageConsole, watchConsole } from './pageConsole';

// The demo server's own shapes of a journal entry and a fault.
export type { Fault, JournalEntry } from '../server/control';

async function control(
  request: APIRequestContext,
  method: 'POST' | 'GET' | 'DELETE',
  path: string,
  data?: unknown,
) {
  const res = await request.fetch(`/__demo/${path}`, { method, data });
  expect(res.ok(), `${method} /__demo/${path}`).toBe(true);
  const reply = await res.json();
  expect(reply.code, `${method} /__demo/${path}: ${reply.msg}`).toBe(200);
  return reply;
}

export interface DemoControls {
  /** Back to the demo server's first state: no faults, empty journal, fresh accounts. */
  apiReset(): Promise<void>;
  setFault(fault: Fault): Promise<void>;
  /** Every fault goes (`quietFeed` is one too): the server answers as it would. */
  clearFaults(): Promise<void>;
  /** The API requests so far, oldest first. */
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  setUserState(phone: string, userSate: number): Promise<void>;
  /**
   * The video feed of the first tab finds no clip: it shows its empty view, plays nothing and puts no
   * gate dialog over the shell. For tests of the shell and the pages around it.
   */
  quietFeed(): Promise<void>;
  /**
   * The home page's campaign may pop up (once a day). Off for every test unless it asks: a pop-up
   * would cover the shells that other tests walk.
   */
  campaignPopup(): Promise<void>;
  /** The update the demo server offers older versions (none until asked). */
  offerUpdate(offer: 'none' | 'optional' | 'forcibly'): Promise<void>;
  /**
   * Logs `phone` in with the demo SMS code and leaves the token in the page's store, so the app starts
   * signed in at the page's next load. Call it before `page.goto`.
   */
  login(page: Page, phone: string): Promise<{ token: string; userId: number }>;
}

/** The device store in a browser: Capacitor Preferences keeps "CapacitorStorage.<key>" in localStorage. */
const STORE_PREFIX = 'CapacitorStorage.';

export { DEMO_SMS_CODE };

/** The localStorage key under which the device store keeps `key`. */
export const storeKey = (key: string): string => STORE_PREFIX + key;

/** A later run: the consent of the first start is stored, so the splash goes straight on. */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // A frame may not reach the store (a sandboxed one throws), nor may a page without an origin (the
    // blank page a back past the app lands on); the app's store is the top page's.
    if (window.top === window && location.origin !== 'null') localStorage.setItem(key, 'true');
  }, storeKey('privateDialogFlag'));
}

/** The component gallery, the first page of e2e builds, once it has drawn. */
export async function openGallery(page: Page): Promise<void> {
  await page.goto('/?route=/__gallery');
  await expect(page.getByRole('heading', { name: '导航栏' })).toBeVisible();
}

/** The titles of the analytics events in a journal, oldest first. */
export const logTitles = (journal: JournalEntry[]): string[] =>
  journal
    .filter((e) => e.path === '/action/log/v2' && e.body)
    .map((e) => JSON.parse(JSON.parse(e.body as string).content).logTitle as string);

/** Resolves once the page has drawn two more frames: what it was handling when asked has run by then. */
export const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Resolves once no animation or transition runs on `target` or on a box around it: an element still
 * sliding in moves under a tap, and text typed into it makes the browser scroll to keep the caret in
 * sight.
 */
export async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          document.getAnimations().filter((a) => {
            const on = (a.effect as KeyframeEffect | null)?.target;
            return a.playState !== 'finished' && on instanceof Element && on.contains(el);
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * Whether `target` is what the screen shows at `point` (the centre of `target` unless given): the
 * element drawn topmost there is `target` or lies inside it. Covered pages are inert and the toast
 * lets taps through, so for the look-up both are set aside: it answers by drawing order, not by
 * what a tap would reach.
 */
export async function drawnOnTop(target: Locator, point?: { x: number; y: number }): Promise<boolean> {
  return target.evaluate((el, at) => {
    const box = el.getBoundingClientRect();
    const x = at?.x ?? box.x + box.width / 2;
    const y = at?.y ?? box.y + box.height / 2;
    const inert = [...document.querySelectorAll('[inert]')];
    for (const e of inert) e.removeAttribute('inert');
    const everyTap = document.head.appendChild(document.createElement('style'));
    everyTap.textContent = '* { pointer-events: auto !important; }';
    try {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    } finally {
      everyTap.remove();
      for (const e of inert) e.setAttribute('inert', '');
    }
  }, point);
}

/**
 * The page's requests to an API path (as the journal shows it) from now on: `count()` of them sent,
 * and `settled()`, which resolves once each one sent so far has been answered in full or has failed.
 * `within` also counts the paths that hold `path` anywhere (a family such as "/video/info/").
 */
export function followRequests(
  page: Page,
  path: string,
  match: 'end' | 'within' = 'end',
): { count(): number; settled(): Promise<unknown> } {
  const pending: Promise<unknown>[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (!(match === 'end' ? pathname.endsWith(path) : pathname.includes(path))) return;
    // A failed or cancelled request has no response: it is settled too, as is one the page closed on.
    pending.push(
      request
        .response()
        .then((response) => response?.finished())
        .catch(() => null),
    );
  });
  return { count: () => pending.length, settled: () => Promise.all(pending) };
}

/**
 * Scrolls a paged list's scroller with `scroll` (to its end unless given) until `until` shows. After
 * each scroll it waits for what the scroll brings: a longer list (the next page, or its footer's
 * spinner on the way there) or `until` itself.
 */
export async function scrollUntil(
  scroller: Locator,
  until: Locator,
  scroll: () => Promise<unknown> = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)),
): Promise<void> {
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  for (let i = 0; i < 30 && !(await until.isVisible()); i++) {
    const before = await height();
    await scroll();
    await expect
      .poll(async () => (await until.isVisible()) || (await height()) > before, {
        message: 'a scroll to the end brings more rows or the end',
      })
      .toBe(true);
  }
}

/**
 * Every test starts from a reset demo server. Each worker has a demo server of its own: every request of
 * the test's browser context and of `request` carries the worker's session header.
 * `demo.login` needs the account family ("/account/login") in server/routes/index.ts.
 */
interface Fixtures {
  demo: DemoControls;
  /** Announces the console lines a test provokes on purpose (e2e/pageConsole.ts). */
  pageConsole: PageConsole;
  consoleWatch: ConsoleWatch;
}

export const test = base.extend<Fixtures>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [SESSION_HEADER]: `worker-${testInfo.parallelIndex}` });
  },
  // A test that passed fails at its end on a console error or warning, or an uncaught page error, that it
  // did not announce with `pageConsole`; one that failed anyway keeps the lines in its report.
  consoleWatch: [
    async ({ context }, use, testInfo) => {
      const watch = watchConsole(context);
      await use(watch);
      const verdict = watch.verdict();
      if (verdict === null) return;
      if (testInfo.status === testInfo.expectedStatus) throw new Error(verdict);
      await testInfo.attach('console', { body: watch.lines(), contentType: 'text/plain' });
    },
    { auto: true },
  ],
  pageConsole: async ({ consoleWatch }, use) => {
    await use(consoleWatch.pageConsole);
  },
  demo: [
    async ({ request, consoleWatch }, use) => {
      const demo: DemoControls = {
        apiReset: async () => {
          await control(request, 'POST', 'reset');
        },
        setFault: async (fault) => {
          consoleWatch.faultInjected(fault);
          await control(request, 'POST', 'fault', fault);
        },
        clearFaults: async () => {
          await control(request, 'DELETE', 'fault');
        },
        journal: async () => (await control(request, 'GET', 'journal')).data as JournalEntry[],
        clearJournal: async () => {
          await control(request, 'DELETE', 'journal');
        },
        setUserState: async (phone, userSate) => {
          await control(request, 'POST', 'userState', { phone, userSate });
        },
        quietFeed: async () => {
          await control(request, 'POST', 'fault', {
            path: '/video/getVideoList/*',
            body: { code: 200, msg: 'success', videos: [] },
          });
        },
        campaignPopup: async () => {
          await control(request, 'POST', 'campaignPopup', { on: true });
        },
        offerUpdate: async (offer) => {
          await control(request, 'POST', 'update', { offer });
        },
        login: async (page, phone) => {
          const res = await request.post('/api25/account/login', {
            data: { loginType: 1, phoneNumber: phone, code: DEMO_SMS_CODE },
          });
          const reply = await res.json();
          expect(reply.code, `login ${phone}: ${reply.msg}`).toBe(200);
          const entries = { token: String(reply.token), userId: String(reply.userId) };
          // Once per tab, so that a logout in the test survives a reload.
          await page.addInitScript(
            ({ prefix, values }: { prefix: string; values: Record<string, string> }) => {
              if (
                window.top !== window ||
                location.origin === 'null' ||
                sessionStorage.getItem('__demoLogin')
              )
                return;
              sessionStorage.setItem('__demoLogin', '1');
              for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
            },
            { prefix: STORE_PREFIX, values: entries },
          );
          return { token: reply.token, userId: reply.userId };
        },
      };
      await demo.apiReset();
      await control(request, 'POST', 'campaignPopup', { on: false });
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };
