/*
 * Renders the real update dialog over a page in the navigator and checks its buttons and the ways
 * it can be closed. `open` pushes the page, then the dialog, and returns the recorded callbacks
 * and whether `closed` has resolved. The tests then press back, a button or the barrier and
 * compare order as well as outcome. The navigator is shared, so its stack is reset around each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav } from '@/app/navigator';
import type { UpdateOffer } from '@/util/TestAppUpdate';
import { showUpdateDialog } from './showUpdateDialog';

const offer = (updateType: string, downloadUrl = 'https://dl.example.org/kelkel.apk'): UpdateOffer => ({
  updateType,
  versionInfo: '栎栎环宇 2.6.0\n修复若干问题',
  downloadUrl,
});

function open(updateType: string, downloadUrl?: string) {
  const calls: string[] = [];
  let closed = false;
  render(<NavigatorHost />);
  // The page goes in first so that the stack holds one entry without the dialog and two with it;
  // the `nav.stack.length > 1` checks below depend on that.
  act(() => {
    void nav.to(() => <p>页面</p>, { name: '/page' });
  });
  act(() => {
    void showUpdateDialog(offer(updateType, downloadUrl), {
      shown: () => calls.push('shown'),
      // The stack is read at the moment of the callback, so the recorded text shows whether the
      // dialog had already left it when the action ran.
      update: () => calls.push(`update, dialog open: ${nav.stack.length > 1}`),
      later: () => calls.push(`later, dialog open: ${nav.stack.length > 1}`),
    }).closed.then(() => {
      closed = true;
    });
  });
  return { calls, isClosed: () => closed };
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

// `exitMs` is 0 because the closing tests expect the card to be gone right after one `act`.
beforeEach(() => {
  nav.reset();
  nav.exitMs = 0;
});
afterEach(() => {
  act(() => nav.reset());
  cleanup();
});

describe('update dialog', () => {
  it.each([
    ['forcibly', ['立即更新']],
    ['optional', ['暂不更新', '立即更新']],
    ['', ['暂不更新', '立即更新']],
  ])('type "%s" shows the buttons %j and what the version brings', (type, expected) => {
    const { calls } = open(type);
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(screen.getByText(/修复若干问题/)).toBeTruthy();
    expect(buttons()).toEqual(expected);
    expect(calls).toEqual(['shown']);
  });

  // With an unusable address a forced update has no button left, while the optional one keeps
  // both. The second row is https, yet the user and password in it also rule it out.
  it.each([
    ['forcibly', 'http://dl.example.org/kelkel.apk', []],
    ['forcibly', 'https://user:pw@dl.example.org/kelkel.apk', []],
    ['optional', 'http://dl.example.org/kelkel.apk', ['暂不更新', '立即更新']],
  ])('type "%s" from %s shows the buttons %j', (type, url, expected) => {
    open(type, url);
    expect(screen.getByText(/修复若干问题/)).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it.each(['forcibly', 'optional'])('type "%s": back leaves it open', (type) => {
    const { isClosed } = open(type);
    act(() => {
      expect(nav.back()).toBe(false);
    });
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(isClosed()).toBe(false);
  });

  it.each([
    ['forcibly', '立即更新', 'update, dialog open: false'],
    ['optional', '立即更新', 'update, dialog open: false'],
    ['optional', '暂不更新', 'later, dialog open: false'],
  ])('type "%s": %s closes the dialog first, once', async (type, label, call) => {
    const { calls, isClosed } = open(type);
    const button = screen.getByRole('button', { name: label });
    // Both clicks fall in one `act` on the same element, as in a fast double tap; the second must
    // add no call.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(calls).toEqual(['shown', call]);
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it.each(['forcibly', 'optional'])(
    'type "%s": a tap beside the card closes it without an action',
    async (type) => {
      const { calls, isClosed } = open(type);
      // The barrier has no role or label to search by, so it is found as the element just before
      // the modal one.
      const barrier = document.querySelector('[aria-modal="true"]')?.previousElementSibling;
      await act(async () => {
        fireEvent.click(barrier as Element);
      });
      expect(calls).toEqual(['shown']);
      expect(isClosed()).toBe(true);
    },
  );
});
