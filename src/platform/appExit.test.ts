// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppExit } from './appExit';

afterEach(() => {
  // The exit screen is appended to the body itself, so it would stay in the document for a
  // following test.
  document.body.innerHTML = '';
});

describe('leaving the app in a browser', () => {
  it('covers the app with the exit screen, whose one button starts it again', async () => {
    document.body.innerHTML = '<div id="root">app</div>';
    const restart = vi.fn();
    // With close doing nothing window.closed stays false, so exitApp goes on to build the cover
    // instead of returning early.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    await createBrowserAppExit(restart).exitApp();
    const cover = document.querySelector('[data-app-exited]');
    expect(cover?.textContent).toContain('已退出');
    expect(document.getElementById('root')?.hidden).toBe(true);
    const buttons = cover?.querySelectorAll('button') ?? [];
    expect([...buttons].map((b) => b.textContent)).toEqual(['重新打开栎栎环宇']);
    // The injected restart takes the place of the default, which would replace the page's address.
    buttons[0].click();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
