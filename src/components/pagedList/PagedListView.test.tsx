/*
 * Drives a real `PagedList` through a rendered `PagedListView` in jsdom and compares what is on
 * screen with the page numbers asked for. Scripted replies stand in for the server; the tests
 * start loads on the list itself, inside `act`, or through clicks, wheels and scroll events. As
 * jsdom has no layout, the element sizes are mocked before anything is rendered. The first group
 * covers status views, retries and the wait after a missed page, the second which elements and
 * which kind of row are drawn while scrolling.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { PagedList } from './PagedList';
import { PagedListView } from './PagedListView';

beforeEach(() => {
  // `PagedList` logs a failed first page here, so the "boom" answers would otherwise clutter the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // jsdom lays nothing out: the scroller is a phone screen high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  // Unmounting comes first, while the mocked sizes still hold; the restore also undoes the
  // `offsetHeight` spy that `setupRecycled` adds.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Code 200 passes the list's default `accept`, and the null total keeps a `total` end rule from
 * ever applying.
 */
const reply = (data: unknown, code = 200) => Object.assign(new DataCovert(), { code, data, total: null });
/**
 * The text doubles as the row key, so pages of one list need ranges that do not overlap: `rows(4,
 * 2)` gives 第4条 and 第5条.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `第${from + i}条`);

function setup(answers: Array<DataCovert | Error>) {
  // Answers are handed out in call order, whatever page is asked, so a retry takes the next one.
  // Once they run out, the reply is an empty page, which ends the list under its default rule.
  const fetch = vi.fn(async (_page: number, _signal: AbortSignal) => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? reply([]);
  });
  const list = new PagedList<string>({ fetch });
  const renderRow = vi.fn((row: string) => <div>{row}</div>);
  render(<PagedListView list={list} renderRow={renderRow} rowKey={(r) => r} estimateRowHeight={80} />);
  return { list, fetch, renderRow };
}

describe('PagedListView', () => {
  it('shows the loading view, then the rows', async () => {
    const { list } = setup([reply(rows(1, 3))]);
    // A new list starts in the state "loading", so this view is there before any request.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(() => list.load());
    expect(screen.getByText('第1条')).toBeTruthy();
  });

  it('an empty first page shows "暂无内容"; a failed one its retry, which loads page 1 again', async () => {
    const empty = setup([reply([])]);
    await act(() => empty.list.load());
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // Removes the first view, so the `screen` queries below can only find the second list.
    cleanup();
    const failed = setup([new Error('boom'), reply(rows(1, 3))]);
    await act(() => failed.list.load());
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(failed.fetch.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(screen.getByText('第3条')).toBeTruthy();
  });

  it('an empty view of "暂无订单" that reloads asks for page 1 again instead of leaving', async () => {
    const answers = [reply([]), reply(rows(1, 2))];
    const fetch = vi.fn(async () => answers.shift() ?? reply([]));
    const list = new PagedList<string>({ fetch, emptyType: ErrorKind.noOrders });
    render(
      <PagedListView
        list={list}
        renderRow={(r) => <div>{r}</div>}
        rowKey={(r) => r}
        estimateRowHeight={80}
        emptyReloads
      />,
    );
    await act(() => list.load());
    expect(screen.getByText('暂无订单')).toBeTruthy();
    // `PagedList.retry()` sends nothing in the state "empty", so this button has to start a
    // first-page load another way.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('第2条')).toBeTruthy();
  });

  it('a failed next page offers a retry of the same page; drawn rows do not render again', async () => {
    const { list, fetch, renderRow } = setup([reply(rows(1, 3)), new Error('boom'), reply(rows(4, 2))]);
    await act(() => list.load());
    await act(() => list.loadMore());
    // Counted after the failure, so the slice below holds only the row renders that the retry
    // caused.
    const drawn = renderRow.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    // The page number advances only when a page arrives, so the failed page 2 is asked again, not
    // page 3.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(screen.getByText('第5条')).toBeTruthy();
    expect(renderRow.mock.calls.slice(drawn).map((c) => c[0])).toEqual(['第4条', '第5条']);
  });

  it.each<[string, (box: HTMLElement) => void, number[]]>([
    ['a scroll back up, as the footer shrinks and clamps it', (b) => scrollTo(b, 100), [1, 2]],
    ['a scroll on toward the end', (b) => scrollTo(b, 400), [1, 2, 2]],
    ['a wheel at the very end', (b) => fireEvent.wheel(b), [1, 2, 2]],
  ])('after a missed page, %s decides whether the page is asked again', async (_name, gesture, asked) => {
    const answers = [reply(rows(1, 3)), reply([]), reply([])];
    const fetch = vi.fn(async (_page: number) => answers.shift() ?? reply([]));
    // With no end rule the empty page 2 is a miss: the footer goes back to idle, the number stays
    // 2, and `waitingForPull` blocks `loadMore`.
    const list = new PagedList<string>({ fetch, end: {}, missWaitsForPull: true });
    const { container } = render(
      <PagedListView
        list={list}
        renderRow={(r) => <div>{r}</div>}
        rowKey={(r) => r}
        estimateRowHeight={80}
      />,
    );
    await act(() => list.load());
    const box = container.firstElementChild as HTMLElement;
    // The footer takes this position as its starting point when the wait begins: 100 is above 300
    // and does not count, 400 is past it and does.
    scrollTo(box, 300);
    await act(() => list.loadMore());
    expect(list.waitingForPull).toBe(true);
    await act(async () => gesture(box));
    // If the footer has already asked by itself after the gesture, this call adds no request, as
    // the list is loading or waiting again.
    await act(() => list.loadMore());
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});

describe('PagedListView with recycled rows', () => {
  /** 100 rows of 80 px, recycled, loaded. */
  async function setupRecycled(renderPassingRow?: (row: string) => ReactNode) {
    // The measured height equals the estimate, so row n starts at (n - 1) * 80 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
    const list = new PagedList<string>({ fetch: async () => reply(rows(1, 100)), end: {} });
    const { container } = render(
      <PagedListView
        list={list}
        renderRow={(r) => <div>{r}</div>}
        renderPassingRow={renderPassingRow}
        rowKey={(r) => r}
        estimateRowHeight={80}
        recycleRows
        loadMore={false}
      />,
    );
    await act(() => list.load());
    return container;
  }

  it('rows scrolled in are drawn in the elements of the rows scrolled out, each row once', async () => {
    const container = await setupRecycled();
    const drawn = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const atTop = drawn();
    expect(screen.getByText('第1条')).toBeTruthy();
    const scroll = (top: number) =>
      act(async () => scrollTo(container.firstElementChild as HTMLElement, top));
    // Away from the top the rows above the screen are drawn too: the pool grows once, by those.
    await scroll(800);
    const pool = drawn();
    for (const el of atTop) expect(pool).toContain(el);
    // Down and back up a row at a time: the DOM keeps the rows in order, moving one element a row.
    const box = container.querySelector('[data-index]')?.parentElement as HTMLElement;
    // Watched only after the pool has grown, so the six one-row steps may cost at most six element
    // moves.
    const moves = vi.spyOn(box, 'insertBefore');
    const appends = vi.spyOn(box, 'appendChild');
    for (const top of [880, 960, 1040, 960, 880, 800]) {
      await scroll(top);
      const indices = drawn().map((el) => Number(el.dataset.index));
      expect(indices).toEqual([...indices].sort((a, b) => a - b));
    }
    expect(moves.mock.calls.length + appends.mock.calls.length).toBeLessThanOrEqual(6);
    await scroll(4000);
    const after = drawn();
    expect(new Set(after)).toEqual(new Set(pool));
    expect(screen.queryByText('第1条')).toBeNull();
    // 4000 px down at 80 px a row: row 51 is at the top of the screen, each drawn row in one element.
    const texts = after.map((el) => el.textContent);
    expect(texts).toContain('第51条');
    expect(new Set(texts).size).toBe(after.length);
    // `data-index` counts from 0: the element with index 50 must read 第51条, which shows that a
    // reused element got its new row's content.
    for (const el of after) expect(el.textContent).toBe(`第${Number(el.dataset.index) + 1}条`);
  });

  it("a flung list draws the cheap rows in the rows' height, and the full rows within 100 ms of stopping", async () => {
    // The clock moves only through `advanceTimersByTime`, which fixes the scroll speed: 5 px in 16
    // ms is about 0.3 px/ms, 40 px is 2.5 px/ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const container = await setupRecycled((r) => <div>飞过{r}</div>);
      const box = container.firstElementChild as HTMLElement;
      const cheap = () =>
        [...container.querySelectorAll<HTMLElement>('[data-index]')].filter((el) =>
          el.textContent?.startsWith('飞过'),
        );
      // A reading scroll, 5 px a frame: full rows.
      for (let top = 0; top <= 100; top += 5) {
        await act(async () => {
          vi.advanceTimersByTime(16);
          scrollTo(box, top);
        });
      }
      expect(cheap()).toEqual([]);
      // Flung, 40 px a frame.
      for (let top = 140; top <= 1400; top += 40) {
        await act(async () => {
          vi.advanceTimersByTime(16);
          scrollTo(box, top);
        });
      }
      // At 1400 px the 812 px screen reaches from row 18 to row 28, eleven rows, so more than ten
      // cheap ones fill it.
      expect(cheap().length).toBeGreaterThan(10);
      for (const el of cheap()) expect(el.style.height).toBe('80px');
      expect(screen.getByText('飞过第20条')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(100));
      expect(cheap()).toEqual([]);
      expect(screen.getByText('第20条')).toBeTruthy();
    } finally {
      // `restoreAllMocks` does not bring the real timers back, so this must run even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});

function scrollTo(box: HTMLElement, top: number) {
  // Assigning `scrollTop` fires no event in jsdom, and listeners read the position, so it is set
  // before the event is sent.
  box.scrollTop = top;
  fireEvent.scroll(box);
}
