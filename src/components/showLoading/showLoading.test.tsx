/*
 * Checks that the loading box yields to its own handle and not to the user. Each test opens a box
 * over a hosted page, tries back, a barrier tap or a page opened on top, and reads the result from
 * `nav.stack` and `nav.pages`. Boxes are overlays in that stack, so pages and boxes can be counted
 * apart.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { showLoading } from './showLoading';

hostNavigator([
  { name: '/edit', page: Blank },
  { name: '/next', page: Blank },
]);

const boxes = () => nav.stack.filter((e) => e.kind === 'overlay');

describe('showLoading', () => {
  it.each([
    ['loading', () => new showLoading().loading()],
    ['loading2', () => new showLoading().loading2()],
    ['loading2 with a title', () => new showLoading().loading2({ title: '正在生成图片' })],
  ])('%s: the system back leaves the box and the page under it', (_name, open) => {
    let handle!: ReturnType<typeof open>;
    act(() => {
      handle = open();
    });
    act(() => {
      nav.back();
    });
    // The press must be swallowed whole: the box stays, and the page under it is not popped in its
    // place.
    expect(boxes()).toHaveLength(1);
    expect(nav.pages.map((p) => p.name)).toEqual(['/edit']);
    act(() => handle.close());
    expect(boxes()).toEqual([]);
    expect(nav.pages.map((p) => p.name)).toEqual(['/edit']);
  });

  it('draws the title under the spinner only when given', () => {
    act(() => {
      new showLoading().loading2({ title: '正在生成图片' });
    });
    expect(screen.getByRole('progressbar', { name: '正在生成图片' }).textContent).toBe('正在生成图片');
    // Takes the first box away; with two on screen, `getByRole` would throw for finding more than
    // one progressbar.
    act(() => nav.reset());
    act(() => {
      new showLoading().loading2();
    });
    expect(screen.getByRole('progressbar').textContent).toBe('');
  });

  it('closes only its own box, even when a page has opened over it meanwhile', async () => {
    let handle!: ReturnType<showLoading['loading2']>;
    act(() => {
      handle = new showLoading().loading2();
    });
    await act(async () => {
      void nav.toNamed('/next');
    });
    // "/next" now lies above the box, so a close that popped the top entry would take away that
    // page instead.
    act(() => handle.close());
    expect(nav.pages.map((p) => p.name)).toEqual(['/edit', '/next']);
    expect(boxes()).toEqual([]);
    // A second, late close changes nothing.
    act(() => handle.close());
    expect(nav.pages.map((p) => p.name)).toEqual(['/edit', '/next']);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('a tap on the barrier leaves the box open', () => {
    act(() => {
      new showLoading().loading();
    });
    // The barrier is reached as the element just before the dialog.
    const barrier = document.querySelector('[role="dialog"]')?.previousElementSibling as HTMLElement;
    act(() => barrier.click());
    expect(boxes()).toHaveLength(1);
  });
});
