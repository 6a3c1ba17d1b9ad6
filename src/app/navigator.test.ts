/*
 * Drives a Navigator without a DOM or host and reads what it exposes: the stack, the top page, the
 * pages still leaving, and the promises its opens return. The tests follow names and arguments
 * into a page, results back to its opener, and controllers from first lookup to disposal, then the
 * two-part route table, prepared pages and overlays. Each test starts with an empty navigator and
 * an exit time of 0, so closing needs no timers unless a test sets a duration. Calls within a test
 * build on the stack the earlier ones left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, parseRouteName, type RouteEntry } from './navigator';
import { registry } from './registry';
import type { Binding, RouteScope } from './scope';

const Page = () => null;

/**
 * Remembers its disposal and counts its instances, so a test can tell a kept controller from a
 * fresh one and see whether any was built.
 */
class CounterLogic {
  static made = 0;
  disposed = false;
  readonly serial = ++CounterLogic.made;
  dispose() {
    this.disposed = true;
  }
}

const counterBinding: Binding = {
  dependencies(scope: RouteScope) {
    // Registers a factory only: opening the route builds nothing, and the first find makes the
    // instance.
    scope.lazyPut(CounterLogic, () => new CounterLogic());
  },
};

/**
 * The order matters to the two-part table tests: the first entry is the tab page, and rest[2]
 * there is claimOwnPage.
 */
const routes: RouteEntry[] = [
  { name: '/pages/pagesA/tabPage', page: Page },
  { name: '/pages/pagesB/newsDetailPage', page: Page, binding: counterBinding },
  { name: '/pages/pagesB/rankListPage', page: Page },
  { name: '/pages/pagesB/claimOwnPage', page: Page },
  {
    name: '/pages/pagesC/customWebView',
    page: Page,
    // Gives the page its arguments, or null to refuse the open. A string url comes back trimmed, a
    // missing one is refused, and 'boom' throws, so one route covers all three outcomes.
    parseArgs: (args) => {
      const url = (args as { url?: unknown } | undefined)?.url;
      if (url === 'boom') throw new Error('bad');
      return typeof url === 'string' ? { url: url.trim() } : null;
    },
  },
];

let nav: Navigator;

beforeEach(() => {
  nav = new Navigator();
  nav.exitMs = 0;
  nav.setRoutes(routes);
  // Keeps warnings from refused and failed opens out of the test output; restoreAllMocks puts the
  // real method back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Runs here and not in the tests that fake the clock, so a test that fails halfway does not
  // leave later ones with timers that stand still.
  vi.useRealTimers();
});

/**
 * Lists the stack from bottom to top, overlays in brackets, such as '[dialog]', so one list shows
 * the order of both kinds.
 */
const names = () => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : `[${entry.overlay}]`));

describe('opening by name', () => {
  it.each([
    ['pages/pagesB/rankListPage?type=3', '/pages/pagesB/rankListPage', { type: '3' }],
    ['/pages/pagesB/rankListPage?type=3', '/pages/pagesB/rankListPage', { type: '3' }],
    ['pages/pagesB/claimOwnPage?pageType=2', '/pages/pagesB/claimOwnPage', { pageType: '2' }],
    [
      '/pages/pagesB/claimOwnPage?pageType=2&word=%E5%AD%A6',
      '/pages/pagesB/claimOwnPage',
      { pageType: '2', word: '学' },
    ],
  ])('%s reaches %s with its query as text', (name, route, parameters) => {
    nav.toNamed('/pages/pagesA/tabPage');
    const args = { id: 7 };
    nav.toNamed(name, { arguments: args });
    const top = nav.topPage!;
    // The entry keeps the name as it was given, with its query and without a leading slash where
    // it had none, so findRoute is what ties it to its route.
    expect(nav.findRoute(top.name)?.name).toBe(route);
    expect(top.name).toBe(name);
    expect(top.parameters).toEqual(parameters);
    // The route has no parseArgs, so the page gets the very object passed in, not a copy.
    expect(top.arguments).toBe(args);
  });

  it('does nothing when the page on top has the same name, query included', async () => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/rankListPage?type=3');
    // An open that pushed a page would stay pending until that page closed; resolving at once
    // shows that nothing was pushed.
    await expect(nav.toNamed('/pages/pagesB/rankListPage?type=3')).resolves.toBeUndefined();
    await expect(nav.toNamed('pages/pagesB/rankListPage?type=3')).resolves.toBeUndefined();
    // The missing slash made no difference above, but the query does: type=3, type=4 and no query
    // count as three names, so each of these pushes.
    nav.toNamed('/pages/pagesB/rankListPage?type=4');
    nav.toNamed('/pages/pagesB/rankListPage');
    expect(names()).toEqual([
      '/pages/pagesA/tabPage',
      '/pages/pagesB/rankListPage?type=3',
      '/pages/pagesB/rankListPage?type=4',
      '/pages/pagesB/rankListPage',
    ]);
  });

  it.each([
    ['an unknown name', '/pages/pagesZ/nowhere', undefined],
    ['refused arguments', '/pages/pagesC/customWebView', { title: 'no url' }],
    ['arguments whose check throws', '/pages/pagesC/customWebView', { url: 'boom' }],
  ])('opens nothing for %s and never throws', async (_, name, args) => {
    nav.toNamed('/pages/pagesA/tabPage');
    await expect(nav.toNamed(name, { arguments: args })).resolves.toBeUndefined();
    // The refusal has to come before anything is closed, or these two would take the tab page away
    // and put nothing in its place.
    await expect(nav.offNamed(name, { arguments: args })).resolves.toBeUndefined();
    await expect(nav.offAllNamed(name, { arguments: args })).resolves.toBeUndefined();
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
  });

  it('gives the page the arguments its route converted', () => {
    nav.toNamed('/pages/pagesC/customWebView', { arguments: { url: ' https://a.example/x ' } });
    expect(nav.topPage?.arguments).toEqual({ url: 'https://a.example/x' });
  });

  it('pushes a page object even over a page of the same name', () => {
    nav.toNamed('/pages/pagesB/newsDetailPage', { arguments: { id: 1 } });
    nav.to(
      { page: Page, binding: counterBinding },
      { name: '/pages/pagesB/newsDetailPage', arguments: { id: 2 } },
    );
    expect(names()).toEqual(['/pages/pagesB/newsDetailPage', '/pages/pagesB/newsDetailPage']);
    expect(nav.topPage?.arguments).toEqual({ id: 2 });
    // Two entries of one route have a controller each. The second argument starts the lookup at
    // the lower page instead of the top one.
    expect(nav.find(CounterLogic)).not.toBe(nav.find(CounterLogic, nav.pages[0]));
  });
});

describe('closing pages', () => {
  it('hands the result of back to the page that opened it', async () => {
    nav.toNamed('/pages/pagesA/tabPage');
    const result = nav.toNamed<string>('/pages/pagesB/rankListPage');
    // The argument becomes the value of the promise the open returned; true says that something
    // was closed.
    expect(nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
  });

  it('replaces the top page under the same-name rule', async () => {
    nav.toNamed('/pages/pagesA/tabPage');
    const first = nav.toNamed('/pages/pagesB/rankListPage');
    // The top page already has this name, so it stays and first remains pending. The next
    // offNamed, with another name, closes it and settles first with undefined.
    nav.offNamed('/pages/pagesB/rankListPage');
    expect(names()).toHaveLength(2);
    nav.offNamed('/pages/pagesB/claimOwnPage');
    expect(names()).toEqual(['/pages/pagesA/tabPage', '/pages/pagesB/claimOwnPage']);
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the top page together with the overlays above it', () => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/rankListPage');
    const loading = openLoading();
    nav.offNamed('/pages/pagesB/claimOwnPage');
    expect(names()).toEqual(['/pages/pagesA/tabPage', '/pages/pagesB/claimOwnPage']);
    // The overlay went with the page under it, so this late close finds nothing and must not take
    // the new page instead.
    loading.close();
    expect(names()).toHaveLength(2);
  });

  it('offAllNamed leaves one page, and back from it leaves the app instead', () => {
    const leave = vi.fn();
    nav.onLeaveApp = leave;
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/rankListPage');
    openDialog();
    nav.offAllNamed('/pages/pagesA/tabPage');
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
    // With one page left, back calls onLeaveApp, returns false and leaves the page on the stack.
    expect(nav.back()).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
  });

  it('until closes everything above the named page, and nothing when it is not open', () => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/rankListPage');
    nav.toNamed('/pages/pagesB/claimOwnPage');
    openLoading();
    // The name is not on the stack, so all four entries stay: three pages and the loading overlay.
    expect(nav.until('/pages/pagesB/newsDetailPage')).toBe(false);
    expect(names()).toHaveLength(4);
    expect(nav.until('pages/pagesA/tabPage')).toBe(true);
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
  });

  it('tells a page when it is on top again after a covering page closed, not after a dialog', () => {
    nav.toNamed('/pages/pagesA/tabPage');
    const onTop = vi.fn();
    nav.topPage!.topAgain.add(onTop);
    const dialog = openDialog();
    dialog.close();
    expect(onTop).not.toHaveBeenCalled();
    nav.toNamed('/pages/pagesB/rankListPage');
    nav.toNamed('/pages/pagesB/claimOwnPage');
    // Three pages become two with rankListPage on top, so the tab page hears nothing yet. The next
    // back uncovers it.
    nav.back();
    expect(onTop).not.toHaveBeenCalled();
    nav.back();
    expect(onTop).toHaveBeenCalledTimes(1);
  });

  it('tells a page when another page covers it', () => {
    nav.toNamed('/pages/pagesA/tabPage');
    const covered = vi.fn();
    nav.topPage!.coveredListeners.add(covered);
    openDialog();
    expect(covered).not.toHaveBeenCalled();
    nav.toNamed('/pages/pagesB/rankListPage');
    // This one covers rankListPage, not the tab page, so the tab page's count stays at 1.
    nav.toNamed('/pages/pagesB/claimOwnPage');
    expect(covered).toHaveBeenCalledTimes(1);
  });
});

describe('controllers of a route', () => {
  beforeEach(() => {
    // The count is static and outlives each test, so it has to start from 0 for the check that
    // opening builds nothing.
    CounterLogic.made = 0;
  });

  it('are made at the first lookup, disposed with the route, and fresh when it opens again', () => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/newsDetailPage');
    expect(CounterLogic.made).toBe(0);
    const first = nav.find(CounterLogic);
    expect(nav.find(CounterLogic)).toBe(first);
    nav.back();
    // With exitMs at 0 the disposal is done by the time back() returns, so nothing has to be
    // awaited.
    expect(first.disposed).toBe(true);
    nav.toNamed('/pages/pagesB/newsDetailPage');
    const second = nav.find(CounterLogic);
    expect(second).not.toBe(first);
    expect(second.disposed).toBe(false);
  });

  it('are found from the page itself, then the pages below it, then the registry', () => {
    nav.toNamed('/pages/pagesB/newsDetailPage');
    const logic = nav.find(CounterLogic);
    // This route has no binding, so the lookup passes through it to the page below.
    nav.toNamed('/pages/pagesB/rankListPage');
    expect(nav.find(CounterLogic)).toBe(logic);
    class Shared {}
    expect(() => nav.find(Shared)).toThrow('Shared is not registered');
    const shared = registry.put(Shared, new Shared());
    expect(nav.find(Shared)).toBe(shared);
    // The registry is shared by the whole module, not renewed with the navigator, so the entry
    // must be removed by hand.
    registry.delete(Shared);
  });

  it('are disposed only after the exit animation, while the page is still drawn', () => {
    vi.useFakeTimers();
    nav.exitMs = 200;
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/newsDetailPage');
    const logic = nav.find(CounterLogic);
    nav.back();
    // The page has left the stack but is kept in exiting while it is still drawn, and its
    // controller must live as long.
    expect(nav.exiting).toHaveLength(1);
    expect(logic.disposed).toBe(false);
    vi.advanceTimersByTime(200);
    expect(nav.exiting).toHaveLength(0);
    expect(logic.disposed).toBe(true);
  });

  it('go right after the first frame of the page that replaces them instantly, which does not slide in', () => {
    vi.useFakeTimers();
    nav.exitMs = 200;
    nav.toNamed('/pages/pagesA/tabPage');
    nav.toNamed('/pages/pagesB/newsDetailPage');
    const logic = nav.find(CounterLogic);
    nav.offNamed('/pages/pagesA/tabPage', { instant: true });
    expect(logic.disposed).toBe(false);
    // One millisecond is far short of the 200 of exitMs, so the replaced page did not wait out an
    // animation.
    vi.advanceTimersByTime(1);
    expect(nav.exiting).toHaveLength(0);
    expect(logic.disposed).toBe(true);
    expect(nav.topPage?.animate).toBe(false);
    // An ordinary open after the instant one animates again: the flag belongs to the entry, not to
    // the navigator.
    nav.toNamed('/pages/pagesB/newsDetailPage');
    expect(nav.topPage?.animate).toBe(true);
  });
});

describe('a table that comes in two parts', () => {
  const [first, ...rest] = routes;

  it('opens the first routes at once and the others once the rest of the table is in, loaded once', async () => {
    let loads = 0;
    nav.setRoutes([first]);
    nav.setMoreRoutes(async () => {
      loads += 1;
      // The late part is the whole table, with the first route in it again.
      return routes;
    });
    nav.toNamed(first.name);
    expect(names()).toEqual([first.name]);
    const news = nav.toNamed('/pages/pagesB/newsDetailPage');
    nav.prepare('/pages/pagesB/rankListPage');
    // Neither the open nor the prepare has a route yet; both wait for the same load.
    expect(names()).toEqual([first.name]);
    // Two microtask turns let the load settle and the calls waiting on it go on.
    await Promise.resolve();
    await Promise.resolve();
    expect(names()).toEqual([first.name, '/pages/pagesB/newsDetailPage']);
    expect(nav.prepared?.name).toBe('/pages/pagesB/rankListPage');
    expect(loads).toBe(1);
    nav.toNamed(rest[2].name);
    expect(names()).toHaveLength(3);
    expect(loads).toBe(1);
    // The page is still open, so its promise is pending; the reset closes it and settles the
    // promise with undefined.
    nav.reset();
    await expect(news).resolves.toBeUndefined();
  });

  it('opens nothing when the load fails, and tries again at the next open', async () => {
    // Rejects the first call and returns the full table on later ones.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(routes);
    nav.setRoutes([first]);
    nav.setMoreRoutes(load);
    await expect(nav.toNamed('/pages/pagesB/newsDetailPage')).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    nav.toNamed('/pages/pagesA/tabPage');
    const news = nav.toNamed('/pages/pagesB/newsDetailPage');
    await nav.loadRoutes();
    expect(names()).toEqual([first.name, '/pages/pagesB/newsDetailPage']);
    // One failed load and one retry. The tab page was in the first part and needed none, and
    // loadRoutes() joined the retry already under way.
    expect(load).toHaveBeenCalledTimes(2);
    nav.reset();
    await news;
  });
});

describe('a page made ahead of its opening', () => {
  const news = '/pages/pagesB/newsDetailPage';

  it('is outside the stack until the instant open of its name shows that very page', async () => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.prepare(news);
    const prepared = nav.prepared;
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
    // The lookup can start from a page outside the stack. It builds the controller now, and the
    // check after the open shows that the same one came along.
    const logic = nav.find(CounterLogic, prepared ?? undefined);
    const result = nav.offNamed(news, { instant: true });
    expect(nav.topPage).toBe(prepared);
    expect(nav.prepared).toBeNull();
    expect(nav.find(CounterLogic)).toBe(logic);
    // Replacing the stack closes the page, which is what settles result.
    nav.offAllNamed('/pages/pagesA/tabPage');
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['an open that slides', () => nav.toNamed(news)],
    ['an open with arguments', () => nav.offNamed(news, { instant: true, arguments: { id: 1 } })],
    [
      'a page opened above it first',
      () => {
        nav.toNamed('/pages/pagesB/rankListPage');
        // Name and instant open both fit the prepared page, but the page on top is no longer the
        // one it was prepared over.
        nav.offNamed(news, { instant: true });
      },
    ],
  ])('is dropped, with its controllers, by %s, which makes a page of its own', (_, open) => {
    nav.toNamed('/pages/pagesA/tabPage');
    nav.prepare(news);
    const prepared = nav.prepared;
    // Builds the controller before the open, since only one that exists can show that it was
    // disposed.
    const logic = nav.find(CounterLogic, prepared ?? undefined);
    open();
    expect(nav.prepared).toBeNull();
    expect(logic.disposed).toBe(true);
    expect(nav.topPage?.name).toBe(news);
    expect(nav.topPage).not.toBe(prepared);
    expect(nav.find(CounterLogic)).not.toBe(logic);
  });

  it('stays through opens of other names, is made once, and goes with a reset', () => {
    nav.prepare(news);
    const prepared = nav.prepared;
    // One page is held ready at a time: a second prepare, even for another name, leaves the first
    // in place.
    nav.prepare('/pages/pagesB/rankListPage');
    nav.toNamed('/pages/pagesA/tabPage');
    expect(nav.prepared).toBe(prepared);
    const logic = nav.find(CounterLogic, prepared ?? undefined);
    nav.reset();
    expect(nav.prepared).toBeNull();
    expect(logic.disposed).toBe(true);
  });

  it('is not made for a name the table lacks or whose arguments are refused', () => {
    nav.prepare('/pages/pagesX/none');
    // No arguments are passed, so parseArgs finds no url and returns null.
    nav.prepare('/pages/pagesC/customWebView');
    expect(nav.prepared).toBeNull();
  });
});

function openDialog(refuseBack = false) {
  return nav.openOverlay('dialog', () => null, {
    refuseBack,
    barrierDismissible: true,
    barrierColor: '#0008',
  });
}

/**
 * Refuses back and barrier dismissal, so the tests remove it through its handle or along with the
 * page under it.
 */
function openLoading() {
  return nav.openOverlay('loading', () => null, {
    refuseBack: true,
    barrierDismissible: false,
    barrierColor: '#0000',
  });
}

describe('overlays', () => {
  beforeEach(() => {
    nav.toNamed('/pages/pagesA/tabPage');
  });

  it('close by handle exactly their own entry, even below the top', async () => {
    const sheet = openDialog();
    nav.toNamed('/pages/pagesB/rankListPage');
    const loading = openLoading();
    // The sheet lies under a page and another overlay; both must stay when it goes.
    sheet.close('chosen');
    expect(names()).toEqual(['/pages/pagesA/tabPage', '/pages/pagesB/rankListPage', '[loading]']);
    await expect(sheet.closed).resolves.toBe('chosen');
    loading.close();
    // A second close on the same handle does nothing; if it closed the top entry, rankListPage
    // would go.
    loading.close();
    expect(names()).toEqual(['/pages/pagesA/tabPage', '/pages/pagesB/rankListPage']);
  });

  it('back closes the top dialog with the result, but not one that refuses back', async () => {
    const dialog = openDialog();
    expect(nav.back(true)).toBe(true);
    await expect(dialog.closed).resolves.toBe(true);
    const stubborn = openDialog(true);
    // The false return tells followHistory that nothing closed, so it puts back the history entry
    // the browser has just left.
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/pages/pagesA/tabPage', '[dialog]']);
    stubborn.close();
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
  });

  it('resolve closed only after the exit animation', async () => {
    vi.useFakeTimers();
    nav.exitMs = 200;
    const dialog = openDialog();
    let done = false;
    dialog.closed.then(() => {
      done = true;
    });
    dialog.close();
    // The dialog leaves the stack at once; only its closed promise waits for the 200 ms.
    expect(nav.stack).toHaveLength(1);
    // The async form also runs promise callbacks between timers, so done would already be true
    // here if closed had settled early.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('close with undefined when the whole stack is replaced', async () => {
    const dialog = openDialog();
    nav.offAllNamed('/pages/pagesB/rankListPage');
    await expect(dialog.closed).resolves.toBeUndefined();
  });
});

describe('parseRouteName', () => {
  // The path keeps its form, with or without a leading slash. An empty value stays as '', %20
  // becomes a space, and everything from # on is dropped.
  it.each([
    ['a/b', 'a/b', {}],
    ['/a/b?x=1&y=&z=%20s', '/a/b', { x: '1', y: '', z: ' s' }],
    ['/a/b?x=1#frag', '/a/b', { x: '1' }],
  ])('%s', (name, path, parameters) => {
    expect(parseRouteName(name)).toEqual({ path, parameters });
  });
});

describe('closing a page that holds the back', () => {
  it('gives its result to the opener, with what lay above it, while back only runs its handler', async () => {
    nav.toNamed('/pages/pagesA/tabPage');
    const result = nav.toNamed('/pages/pagesB/rankListPage');
    const page = nav.topPage!;
    const handler = vi.fn();
    page.backHandlers.add(handler);
    const dialog = openDialog();
    // The first back closes the dialog; the second reaches the page, whose handler runs once while
    // the page stays open.
    nav.back();
    nav.back();
    expect([handler.mock.calls.length, names()]).toEqual([
      1,
      ['/pages/pagesA/tabPage', '/pages/pagesB/rankListPage'],
    ]);
    openDialog();
    // Closes the page without asking its back handler, and takes the second dialog above it along.
    expect(nav.closePage(page, { type: 2 })).toBe(true);
    expect(names()).toEqual(['/pages/pagesA/tabPage']);
    expect(await result).toEqual({ type: 2 });
    expect(await dialog.closed).toBeUndefined();
    // The page has already left the stack, so a second close reports false.
    expect(nav.closePage(page, 1)).toBe(false);
  });
});
