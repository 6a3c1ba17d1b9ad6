/*
 * Checks what the shared list style draws for each header and footer status, and the header's
 * measurements. The render functions are called directly, without a list around them, and their
 * output is reduced to three facts: empty, text and loading image. Console output and the screen
 * size are global, so hooks set and restore them around each test.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scaleStore } from '@/app/scale';
import { asset } from '@/assets';
import { PullToRefreshStyle } from './PullToRefreshStyle';

// The render functions log each status through console.debug; the stub keeps that out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The scale store outlives a test, so the size changed by the header test is put back here for
// whatever runs next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  scaleStore.setSize(375, 812);
});

/**
 * An element-free container counts as empty, which is how a null from render appears. The image is
 * matched by its resolved address, so another picture would not pass as the loading one.
 */
const shown = (node: ReactNode) => {
  const { container } = render(node);
  return {
    empty: container.childElementCount === 0,
    text: container.textContent,
    loadingImage:
      container.querySelector('img')?.getAttribute('src') === asset('lib/assets/images2/error/load.gif'),
  };
};

describe('footer', () => {
  const style = new PullToRefreshStyle();

  it.each([
    ['idle', { empty: true, text: '', loadingImage: false }],
    ['loading', { empty: false, text: '加载中...', loadingImage: true }],
    // A failed load looks like a running one: no failure text.
    ['failed', { empty: false, text: '加载中...', loadingImage: true }],
    ['noMore', { empty: false, text: '-到底了-', loadingImage: false }],
  ] as const)('%s', (status, expected) => {
    expect(shown(style.footer().render(status))).toMatchObject(expected);
  });

  // The retry button needs both the failed status and a callback; the table above passes no
  // callback and so gets the loading look.
  it('a failed load with a retry offers it instead of spinning', () => {
    const onRetry = vi.fn();
    const { getByRole } = render(style.footer().render('failed', onRetry));
    getByRole('button', { name: '加载失败，点击重试' }).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('shows the list own end text', () => {
    const footer = style.footer({ noMoreText: '-热榜仅展示排名前50的资讯-' });
    expect(shown(footer.render('noMore')).text).toBe('-热榜仅展示排名前50的资讯-');
  });

  // hasMore is decided first: once it is false, the end text wins even over a failed load. A
  // failure with more to come reads as loading, because children passes no retry.
  it.each([
    [true, false, '加载中...'],
    [true, true, '加载中...'],
    [false, false, '-加载完毕-'],
    [false, true, '-加载完毕-'],
  ])('as InfiniteScroll children: hasMore %s, failed %s shows %s', (hasMore, failed, text) => {
    const footer = style.footer({ noMoreText: '-加载完毕-' });
    expect(shown(footer.children(hasMore, failed)).text).toBe(text);
  });
});

describe('header', () => {
  const style = new PullToRefreshStyle();

  it('draws nothing at rest and the captionless loading image while pulled or refreshing', () => {
    const header = style.header();
    expect(shown(header.render('idle')).empty).toBe(true);
    for (const status of ['pulling', 'canRelease', 'refreshing', 'complete'] as const) {
      expect(shown(header.renderText(status))).toMatchObject({ empty: false, text: '', loadingImage: true });
      cleanup();
    }
  });

  // The size must be set before header() is called, since the height is computed there once: 96 *
  // 896 / 812 is about 105.93.
  it('is 96 design units high on the current screen and keeps "complete" for 600 ms', () => {
    scaleStore.setSize(414, 896);
    const header = style.header();
    expect(header.headHeight).toBeCloseTo((96 * 896) / 812);
    expect(header.completeDelay).toBe(600);
  });
});
