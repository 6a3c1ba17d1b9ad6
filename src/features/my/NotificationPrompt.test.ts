/*
 * Runs NotificationPrompt with a denied permission and records store writes, settings calls and
 * the dialog in one array, so the tests can check their order as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from '@/app/latest';
import { StoreKeys } from '@/app/storeKeys';
import { createFakeNotificationPermission } from '@/platform/notificationPermission';
import { NotificationPrompt } from './NotificationPrompt';

function prompt(stored: Record<string, string> = {}, life = new Latest()) {
  const calls: string[] = [];
  const part = new NotificationPrompt(
    {
      // With nothing stored both flags read as undefined, which request() takes as not yet
      // dismissed: the dialog and the tip both show.
      readStore: async (k) => stored[k],
      writeStore: async (k, v) => void calls.push(`${k}=${v}`),
      permission: () => createFakeNotificationPermission('denied', 'denied'),
      openAppSettings: async () => void calls.push('settings'),
    },
    life,
    () => void calls.push('dialog'),
  );
  return { part, calls, life };
}

describe('the notification prompt', () => {
  it('closing the tip hides it and stores its flag; "去开启" keeps it and stores the dialog flag', async () => {
    const { part, calls } = prompt();
    await part.request();
    part.openPushSettings();
    expect([part.showPushTips, calls]).toEqual([
      true,
      ['dialog', 'settings', `${StoreKeys.notificationCenterFlag}=true`],
    ]);
    part.closePushTips();
    expect([part.showPushTips, calls.at(-1)]).toEqual([false, `${StoreKeys.notificationBottomFlag}=true`]);
  });

  it.each([
    [true, ['settings']],
    [false, [`${StoreKeys.notificationCenterFlag}=true`]],
  ])('the dialog closed with confirm %s: %o', (confirmed, expected) => {
    const { part, calls } = prompt();
    part.notificationClosed(confirmed);
    expect(calls).toEqual(expected);
  });

  it('a refusal that comes after the page ended shows nothing', async () => {
    const { part, calls, life } = prompt();
    // The ticket is taken before request() first awaits. Ending the parent life while it is
    // pending makes that ticket stale, so request() returns before the dialog and the tip.
    const done = part.request();
    life.end();
    await done;
    expect([part.showPushTips, calls]).toEqual([false, []]);
  });
});
