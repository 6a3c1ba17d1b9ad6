/*
 * Opens the real sheet through `showServicesSheet` and checks what each way out of it causes, and
 * in which order. The callbacks and the action logger write to one shared `journal`, so a single
 * array comparison proves both the order and that nothing extra ran. Chat openings are recorded
 * apart, in the fake WeChat kit, so their place among the journal entries is not checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setActionLogger } from '@/app/appDeps';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { config } from '@/config';
import { createFakeWeChatKit, type FakeWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { servicesSheet } from './servicesSheet';

// What happened, in order, across the sheet, the callbacks, the chat and the events.
const journal: string[] = [];

hostNavigator([{ name: '/news', page: Blank }]);

let weChat: FakeWeChatKit;
// The journal is emptied in place because the logger and the callbacks push to this same array.
beforeEach(() => {
  journal.length = 0;
  setActionLogger((title) => journal.push(`log ${title}`));
  weChat = createFakeWeChatKit(true);
  setWeChatKit(weChat);
});

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');

function open(sourceLabel: string) {
  let handle!: ReturnType<servicesSheet['showServicesSheet']>;
  // `sheetOpen()` is read when the callback runs, not when it is made, so the entry shows whether
  // the close came first.
  const note = (what: string) => () => journal.push(`${what}, sheet open: ${sheetOpen()}`);
  act(() => {
    handle = new servicesSheet().showServicesSheet(
      '将由科研助理帮您',
      '加购推广包',
      note('onConfirm'),
      note('onClose'),
      sourceLabel,
    );
  });
  return handle;
}

describe('services offer sheet', () => {
  it('shows the two header lines and the five perks in order', () => {
    open('推广');
    expect(screen.getByText('将由科研助理帮您')).toBeTruthy();
    expect(screen.getByText('加购推广包')).toBeTruthy();
    expect(
      [...document.querySelectorAll('li')].map(
        (li) => li.firstElementChild?.nextSibling?.firstChild?.textContent,
      ),
    ).toEqual(['编辑资讯内容', '推广学术成果', '优化统计信息', '优化主页列表排序', '解锁访客用户画像']);
  });

  it.each([
    ['首页', '整合式服务弹窗（首页）- 确定按钮'],
    ['', '整合式服务弹窗（）- 确定按钮'],
  ])(
    '"确定" (source "%s") closes, opens the service desk, calls back, then posts "%s"',
    async (source, label) => {
      const handle = open(source);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '确定' }));
        // The second click lands before the close is awaited; the sheet's `acted` flag drops it,
        // which is why one journal entry per kind and one chat are expected below.
        fireEvent.click(screen.getByRole('button', { name: '确定' }));
        await handle.closed;
      });
      // Lets work still queued behind the close finish before the journal is read.
      await act(async () => {});
      expect(journal).toEqual(['onConfirm, sheet open: false', `log ${label}`]);
      expect(weChat.calls).toEqual([
        { op: 'openCustomerServiceChat', corpId: config.weChatCorpId, url: config.weChatServiceDeskUrl },
      ]);
    },
  );

  it.each([
    ['首页', '整合式服务弹窗（首页) - X按钮'],
    ['', '整合式服务弹窗（) - X按钮'],
  ])(
    'the close icon (source "%s") closes, calls back and posts "%s", without a chat',
    async (source, label) => {
      const handle = open(source);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '关闭' }));
        await handle.closed;
      });
      expect(journal).toEqual(['onClose, sheet open: false', `log ${label}`]);
      expect(weChat.calls).toEqual([]);
    },
  );

  // Neither way out goes through the sheet's buttons, so `closeFirst` has no callback to run.
  it.each([
    [
      'the dim barrier',
      () => fireEvent.click(document.querySelector('[role="dialog"]')!.previousElementSibling!),
    ],
    ['back', () => nav.back()],
  ])('%s closes it and runs, opens and posts nothing', async (_way, dismiss) => {
    const handle = open('首页');
    await act(async () => {
      dismiss();
      await handle.closed;
    });
    expect(sheetOpen()).toBe(false);
    // An empty journal rules out both callbacks and the log post at once.
    expect(journal).toEqual([]);
    expect(weChat.calls).toEqual([]);
  });
});
