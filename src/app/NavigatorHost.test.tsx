/*
 * Drives the shared `nav` against a rendered `NavigatorHost` and checks the resulting DOM: layers,
 * prepared pages, late code and bindings, overlays, parsed arguments, and the failure view with
 * its retry. The small pages at the top each make one thing visible, such as kept state, run
 * effects or the controller in use. Because `nav` outlives a test, it is reset and given its
 * routes before each render, and emptied again before the tree is removed. Navigation runs inside
 * `act`, so the next line reads a finished render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLogged } from './consoleGuard.testkit';
import { G } from './G';
import { lazyPage } from './lazyPage';
import { NavigatorHost } from './NavigatorHost';
import { nav } from './navigator';
import { showBottomSheet, showDialog, showLoadingBox } from './overlay';
import { intArg } from './routeArgs';
import { useFind, useRoute, useRouteArgs } from './routeContext';
import type { Binding, RouteScope } from './scope';
import { ToastHost } from './ToastHost';

/**
 * The count shows up in a button's name, which tells whether a page got a new controller or an old
 * one.
 */
class CountLogic {
  count = 0;
  constructor() {
    // Makes `count` observable; without it a click would change the number but never redraw
    // `CountPage`.
    makeAutoObservable(this);
  }
  add() {
    this.count++;
  }
}

/**
 * The text lives only in React state, so a remount would empty it. That makes it the probe for a
 * page that stays mounted.
 */
function ListPage() {
  const [text, setText] = useState('');
  return <input aria-label="草稿" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Called from an effect, not from rendering, so it separates a page that was only drawn from one
 * that was really shown.
 */
const shown = vi.fn();

function ShellPage() {
  useEffect(() => shown(), []);
  return <p>主页</p>;
}

function BrokenPage(): never {
  throw new Error('chunk failed to load');
}

const CountPage = observer(function CountPage() {
  const logic = useFind(CountLogic);
  const { parameters } = useRoute();
  return (
    <button onClick={() => logic.add()}>
      {parameters.type}:{logic.count}
    </button>
  );
});

// Counts its calls: a page must not parse again what its route parsed.
const parseCount = vi.fn((args: unknown) => {
  // Text such as '7' becomes the number 7, while 'x' gives null, which refuses the arguments as a
  // whole.
  const n = intArg((args as { n?: unknown } | undefined)?.n);
  return n === null ? null : { n };
});

function ArgsPage() {
  const { n } = useRouteArgs(parseCount);
  return <p>第{n}页</p>;
}

function FailedView({ retry }: { retry: () => void }) {
  return (
    <div>
      <p>页面加载失败</p>
      <button type="button" onClick={retry}>
        重试
      </button>
    </div>
  );
}

/** A load that fails as often as asked (a lost connection), then brings `value`. */
function flakyLoad<T>(value: T, failures: number) {
  return vi.fn(async () => {
    // The test reads the counter before lowering it: with `failures` at 2, calls one and two throw
    // and the third returns the value. Later calls take it below zero and go on succeeding.
    if (failures-- > 0) throw new Error('Failed to fetch dynamically imported module');
    return value;
  });
}

beforeEach(() => {
  // The two mocks belong to the module, so their call counts would otherwise carry over between
  // tests.
  parseCount.mockClear();
  shown.mockClear();
  nav.reset();
  // No exit time, so tests can expect a closed page or overlay to be gone right after the `act`
  // that closed it.
  nav.exitMs = 0;
  nav.setRoutes([
    { name: '/list', page: ListPage },
    { name: '/shell', page: ShellPage },
    { name: '/broken', page: BrokenPage },
    { name: '/args', page: ArgsPage, parseArgs: parseCount },
    {
      name: '/count',
      page: CountPage,
      binding: { dependencies: (scope: RouteScope) => scope.lazyPut(CountLogic, () => new CountLogic()) },
    },
  ]);
  render(
    <>
      <NavigatorHost pageFailed={FailedView} />
      <ToastHost />
    </>,
  );
});

afterEach(() => {
  // The host is still mounted here and redraws when the stack empties, so the reset needs `act`
  // and comes before `cleanup`.
  act(() => nav.reset());
  cleanup();
});

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, and out of reach until it is on top again', async () => {
    // `void` hides the returned promise from `act`. Given a promise, `act` would turn asynchronous
    // and have to be awaited.
    act(() => void nav.toNamed('/list'));
    fireEvent.change(screen.getByLabelText('草稿'), { target: { value: '未发送' } });
    act(() => void nav.toNamed('/count?type=3'));
    // `PageView` sets `inert` on its wrapper, not on the input, so the check looks up through the
    // ancestors.
    expect(screen.getByLabelText('草稿').closest('[inert]')).not.toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '3:0' }));
    expect(screen.getByRole('button', { name: '3:1' })).toBeTruthy();
    act(() => void nav.back());
    const draft = screen.getByLabelText('草稿') as HTMLInputElement;
    expect(draft.value).toBe('未发送');
    expect(draft.closest('[inert]')).toBeNull();
    // The count page has left the document altogether; it is not merely covered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a prepared page hidden with its effects held, and shows the same page when it opens', () => {
    act(() => void nav.toNamed('/list'));
    // The host draws the prepared page in a hidden `Activity`, which renders it with `display:
    // none` but does not run its effects. It also stays out of the stack, so the list remains the
    // active page.
    act(() => nav.prepare('/shell'));
    const drawn = screen.getByText('主页');
    expect(drawn.closest('[data-route]')).toHaveProperty('style.display', 'none');
    expect(shown).not.toHaveBeenCalled();
    expect(screen.getByLabelText('草稿').closest('[inert]')).toBeNull();
    act(() => void nav.offNamed('/shell', { instant: true }));
    // `toBe` compares the DOM node itself. The entry keeps its `seq`, and so its React key, when
    // it joins the stack, so the drawn page is revealed instead of being built a second time.
    expect(screen.getByText('主页')).toBe(drawn);
    expect(drawn.closest('[data-route]')).toHaveProperty('style.display', '');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('marks the top page and what stands above it as the top layer, and nothing beneath', () => {
    // Lists the layers in document order. Overlays have no `data-route`, so their text names them.
    const layers = () =>
      [...document.querySelectorAll('[data-layer]')].map((e) => [
        e.getAttribute('data-route') ?? e.textContent,
        e.getAttribute('data-layer'),
      ]);
    act(() => void nav.toNamed('/list'));
    act(() => void showDialog(() => <p>旧框</p>));
    act(() => void nav.toNamed('/shell'));
    act(() => void showDialog(() => <p>新框</p>));
    act(() => nav.prepare('/count'));
    // The stack is `/list`, 旧框, `/shell`, 新框, with the top page at index 2. Indexes 0 and 1 lie
    // below it and are covered, including the older dialog, while the newer dialog at index 3
    // shares the top layer. The prepared page is not in the stack and is drawn last.
    expect(layers()).toEqual([
      ['/list', 'covered'],
      ['旧框', 'covered'],
      ['/shell', 'top'],
      ['新框', 'top'],
      ['/count', 'prepared'],
    ]);
  });

  it('renders a page whose binding loads with it once the binding has registered', async () => {
    // Filled in when the route calls `loadBinding`, which lets the test choose the moment the
    // binding arrives. The `!` tells TypeScript that this happens before `load` is used.
    let load!: (binding: Binding) => void;
    nav.setRoutes([
      {
        name: '/lazy',
        page: CountPage,
        loadBinding: () => new Promise<Binding>((resolve) => (load = resolve)),
      },
    ]);
    await act(async () => void nav.toNamed('/lazy?type=5'));
    // Until the binding is there, `AfterBinding` suspends and the fallback is null. Drawing the
    // page now would have `useFind` look for a controller nobody has registered.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () =>
      load({ dependencies: (scope) => scope.lazyPut(CountLogic, () => new CountLogic()) }),
    );
    expect(await screen.findByRole('button', { name: '5:0' })).toBeTruthy();
  });

  it('renders a lazily loaded page once its code arrives, and reopens it without waiting', async () => {
    // The short timer keeps the code from being there at the first open, so that open really has
    // to wait.
    const page = lazyPage(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { default: ShellPage };
    });
    nav.setRoutes([
      { name: '/list', page: ListPage },
      { name: '/lazy', page },
    ]);
    await act(async () => void nav.toNamed('/lazy'));
    expect(await screen.findByText('主页')).toBeTruthy();
    await act(async () => void nav.back());
    // The code is there: the page is drawn in the same act that opened it, with no turn suspended.
    act(() => void nav.toNamed('/lazy'));
    expect(screen.getByText('主页')).toBeTruthy();
  });

  it('draws a page whose code was fetched ahead in the same act that opens it', async () => {
    const page = lazyPage(async () => ({ default: ShellPage }));
    nav.setRoutes([{ name: '/lazy', page }]);
    // Awaited before the page opens. The plain `act` and `getByText` that follow leave no turn for
    // a late render, so they pass only if the page draws at once.
    await page.preload();
    act(() => void nav.toNamed('/lazy'));
    expect(screen.getByText('主页')).toBeTruthy();
  });

  it('gives a reopened route a fresh controller', async () => {
    act(() => void nav.toNamed('/list'));
    act(() => void nav.toNamed('/count?type=1'));
    // The click takes the first controller to 1. Had it survived the `back`, the reopened page
    // would read `1:1` instead of `1:0`.
    fireEvent.click(await screen.findByRole('button', { name: '1:0' }));
    act(() => void nav.back());
    act(() => void nav.toNamed('/count?type=1'));
    expect(await screen.findByRole('button', { name: '1:0' })).toBeTruthy();
  });

  // The last column says whether the tap closes the overlay. The loading box belongs with those
  // that stay, though no option here asks for it.
  it.each<[string, () => unknown, boolean]>([
    ['a dialog', () => showDialog(() => <p>内容</p>), true],
    ['a bottom sheet', () => showBottomSheet(() => <p>内容</p>), true],
    [
      'a dialog that ignores the barrier',
      () => showDialog(() => <p>内容</p>, { barrierDismissible: false }),
      false,
    ],
    ['the loading box', () => showLoadingBox({ render: () => <p>内容</p> }), false],
  ])('%s closes on a barrier tap: %s', (_, open, closes) => {
    act(() => void nav.toNamed('/list'));
    act(() => void open());
    const overlay = screen.getByRole('dialog');
    expect(overlay.textContent).toBe('内容');
    // The barrier has no role or text to search by; `OverlayView` draws it as the sibling just
    // before the dialog.
    fireEvent.click(overlay.previousElementSibling!);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });

  it('lets overlay content reach the controllers of the page that opened it', async () => {
    act(() => void nav.toNamed('/count?type=2'));
    // The sheet is drawn outside the page's element, so it finds the controller only because
    // `OverlayView` provides the entry's `owner` as the route context.
    const Part = observer(() => <span>第{useFind(CountLogic).count}次</span>);
    act(() => void showBottomSheet(() => <Part />));
    expect(screen.getByRole('dialog').textContent).toBe('第0次');
  });

  it('hands a page the arguments its route parsed, parsing a directly pushed page once', () => {
    // The route's `parseArgs` and the page's `useRouteArgs` name the same function, so one call in
    // total proves that the page took the route's result. `nav.to` below has no route to parse for
    // it, so the page does it itself and the total becomes 2.
    act(() => void nav.toNamed('/args', { arguments: { n: '7' } }));
    expect(screen.getByText('第7页')).toBeTruthy();
    expect(parseCount).toHaveBeenCalledTimes(1);
    act(() => void nav.to(ArgsPage, { arguments: { n: 8 } }));
    expect(screen.getByText('第8页')).toBeTruthy();
    expect(parseCount).toHaveBeenCalledTimes(2);
  });

  it('shows the failure view for a pushed page whose arguments its parser refuses', () => {
    // The failure is expected, and the boundary reports it through `console.error`, so the output
    // is silenced for this test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.to(ArgsPage, { arguments: { n: 'x' } }));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    quiet.mockRestore();
  });

  it('shows the red failure toast', () => {
    act(() => G.toast());
    expect(screen.getByRole('status').textContent).toBe('网络请求错误');
    expect(screen.getByRole('status').className).toMatch(/error/);
  });

  it('shows the failure view in place of a page that fails, and back still closes it', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.toNamed('/list'));
    act(() => void nav.toNamed('/broken'));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // The failed page is still an ordinary stack entry: the boundary replaced only its content, so
    // `back` removes it and uncovers the list.
    act(() => nav.back());
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(screen.getByLabelText('草稿')).toBeTruthy();
    quiet.mockRestore();
  });

  describe('a page whose code fails to load', () => {
    const countBinding: Binding = {
      dependencies: (scope) => scope.lazyPut(CountLogic, () => new CountLogic()),
    };

    // The numbers say how often the page's code and its binding fail before they load.
    it.each([
      ['its chunk', 1, 0],
      ['its binding', 0, 1],
      ['both, twice', 2, 2],
    ])(
      '%s: the failure view retries the load, not the app, until the page shows',
      async (_, pageFails, bindingFails) => {
        const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
        const loadPage = flakyLoad({ default: CountPage }, pageFails);
        const loadBinding = flakyLoad(countBinding, bindingFails);
        nav.setRoutes([
          { name: '/list', page: ListPage },
          { name: '/far', page: lazyPage(loadPage), loadBinding },
        ]);
        act(() => void nav.toNamed('/list'));
        await act(async () => void nav.toNamed('/far?type=4'));
        // Both loads are tried in the same round, so the larger number of failures sets the number
        // of retries: 2 and 2 need two clicks, not four.
        for (let attempt = 1; attempt <= Math.max(pageFails, bindingFails); attempt++) {
          expect(await screen.findByText('页面加载失败')).toBeTruthy();
          await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
        }
        fireEvent.click(await screen.findByRole('button', { name: '4:0' }));
        expect(screen.getByRole('button', { name: '4:1' })).toBeTruthy();
        // The retry worked on the entry already in the stack; it neither pushed a second page nor
        // lost the `type=4` of its path.
        expect(nav.pages.map((p) => p.name)).toEqual(['/list', '/far?type=4']);
        // One call per failure plus the one that succeeds. With 1 and 0 the binding is asked for
        // once even though retry was clicked, so a part that has loaded is not fetched again.
        expect(loadPage).toHaveBeenCalledTimes(pageFails + 1);
        expect(loadBinding).toHaveBeenCalledTimes(bindingFails + 1);
        // Each failed binding load logs a warning of its own, so the count must match.
        if (bindingFails) expectLogged('warn', 'binding failed to load for /far?type=4', bindingFails);
        quiet.mockRestore();
      },
    );

    it('a failed chunk is asked for again by the next open, not by its own redraws', async () => {
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      const loadPage = flakyLoad({ default: ShellPage }, 1);
      nav.setRoutes([
        { name: '/list', page: ListPage },
        { name: '/far', page: lazyPage(loadPage) },
      ]);
      act(() => void nav.toNamed('/list'));
      await act(async () => void nav.toNamed('/far'));
      expect(await screen.findByText('页面加载失败')).toBeTruthy();
      // Drawing the failure view must not start another load, or a lost connection would be asked
      // again on every redraw.
      expect(loadPage).toHaveBeenCalledTimes(1);
      act(() => nav.back());
      // Going back dropped the failed entry; this open makes a new one, and that is what causes
      // the second call.
      await act(async () => void nav.toNamed('/far'));
      expect(await screen.findByText('主页')).toBeTruthy();
      expect(loadPage).toHaveBeenCalledTimes(2);
      quiet.mockRestore();
    });
  });
});
