/*
 * Opens the share and "more" sheets on a hosted navigator and checks what they show, which key a
 * tap reports and how they go away. Small adapters give the openers one shape: they take a pick
 * callback and return the sheet's `closed` promise. A test opens a sheet inside `act`, clicks or
 * goes back inside a second `act` that awaits that promise, then reads the recorded picks.
 * `nav.stack` is the shared state that tells whether a sheet is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { ShareSheet } from './ShareSheet';
import { SHEET_LABELS } from './sheetLabels.testkit';

hostNavigator([{ name: '/news', page: Blank }]);

/**
 * Read from the navigator's stack, not the DOM, so a pick callback can ask it in the middle of
 * closing, before React has drawn again.
 */
const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

/**
 * Hides the differing parameters of the operations, so table rows can swap one sheet for another.
 * The result is `closed`, which stays pending until the sheet has gone.
 */
type Open = (onPick: (key: string) => void) => Promise<unknown>;
const more: Open = (onPick) => new ShareSheet().showMoreBottomSheet(onPick, true).closed;
const moreNoPromote: Open = (onPick) => new ShareSheet().showMoreBottomSheet(onPick, false).closed;
const edit: Open = (onPick) => new ShareSheet().showMoreEditBottomSheet(onPick).closed;
const share: Open = (onPick) => new ShareSheet().showShareBottomSheet(onPick).closed;

describe('share sheet', () => {
  it('shows the four targets and "取消"', () => {
    // `void` drops the promise so that `act` stays synchronous; nothing closes this sheet, so its
    // promise would never settle here.
    act(() => void share(() => {}));
    expect(labels()).toEqual(['微信好友', '朋友圈', '钉钉', 'QQ好友', '取消']);
  });

  it.each([
    ['微信好友', '微信'],
    ['朋友圈', '朋友圈'],
    ['钉钉', '钉钉'],
    ['QQ好友', 'QQ'],
  ])('"%s" reports "%s" while the sheet shows, then closes it', async (label, key) => {
    const seen: Array<[string, boolean]> = [];
    let done!: Promise<unknown>;
    act(() => {
      // Each pick is stored with the sheet's state at that moment. Asking after the close would
      // give false for either pick order.
      done = share((k) => seen.push([k, sheetOpen()]));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // Awaited inside `act`, so the updates made by closing are applied before the assertions
      // run.
      await done;
    });
    // Comparing the whole array also proves that the key came once: a second report would add a
    // second pair.
    expect(seen).toEqual([[key, true]]);
    expect(sheetOpen()).toBe(false);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', () => nav.back()],
  ])('%s reports nothing', async (_way, close) => {
    const onPick = vi.fn();
    let done!: Promise<unknown>;
    act(() => {
      done = share(onPick);
    });
    await act(async () => {
      close();
      await done;
    });
    expect(onPick).not.toHaveBeenCalled();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('more sheets', () => {
  it.each([
    ['more', more, [...SHEET_LABELS.more, '取消']],
    ['more without promote', moreNoPromote, [...SHEET_LABELS.moreNoPromote, '取消']],
    ['edit', edit, [...SHEET_LABELS.edit, '取消']],
  ])('%s sheet shows its entries in order', (_name, open, expected) => {
    act(() => void open(() => {}));
    expect(labels()).toEqual(expected);
  });

  // The last column mirrors the entry's `order`: 'pickThenClose' gives true, 'closeThenPick' gives
  // false. "推广" is picked first and records ['推广', true]; "反馈" is reported when the overlay has
  // left the stack and records ['反馈', false].
  it.each([
    ['more', '微信好友', '微信', true],
    ['more', '朋友圈', '朋友圈', true],
    ['more', '钉钉', '钉钉', true],
    ['more', '手机QQ', 'QQ', true],
    ['more', '复制链接', '复制链接', true],
    ['more', '推广', '推广', true],
    ['more', '反馈', '反馈', false],
    ['more', '刷新', '刷新', false],
    ['edit', '复制链接', '复制链接', true],
    ['edit', '手机QQ', 'QQ', true],
    ['edit', '编辑记录', '编辑记录', false],
    ['edit', '问题反馈', '问题反馈', false],
    ['edit', '刷新', '刷新', false],
    ['edit', '删除', '删除', false],
    ['edit', '编辑论文', '编辑论文', false],
  ] as const)(
    '%s sheet: "%s" reports "%s", the sheet still open: %s',
    async (sheet, label, key, openDuringPick) => {
      const open = sheet === 'more' ? more : edit;
      const seen: Array<[string, boolean]> = [];
      let done!: Promise<unknown>;
      act(() => {
        done = open((k) => seen.push([k, sheetOpen()]));
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: label }));
        await done;
      });
      expect(seen).toEqual([[key, openDuringPick]]);
      expect(sheetOpen()).toBe(false);
      await expect(done).resolves.toBeUndefined();
    },
  );

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    [
      'the dim barrier',
      () => fireEvent.click(document.querySelector('[role="dialog"]')!.previousElementSibling!),
    ],
    ['the system back', () => nav.back()],
  ])('%s closes without a pick and the sheet closes with no value', async (_way, close) => {
    const onPick = vi.fn();
    let done!: Promise<unknown>;
    act(() => {
      done = more(onPick);
    });
    await act(async () => {
      close();
      await done;
    });
    expect(onPick).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
    // The back press must be used up by the sheet; were it passed on, the page below would be
    // popped too.
    expect(nav.pages.map((p) => p.name)).toEqual(['/news']);
    await expect(done).resolves.toBeUndefined();
  });

  // With the height of 260 set below, the closing limit is 260 / 4 = 65. A move of 200 passes it
  // and closes the sheet; 40 stays under it but is above the 8 pixels of a tap, so it counts as a
  // drag and the sheet slides back.
  it.each([
    [200, false],
    [40, true],
  ])('a drag of %ipx down from an entry picks nothing; sheet still open: %s', async (dy, stays) => {
    const onPick = vi.fn();
    act(() => void more(onPick));
    const entry = screen.getByRole('button', { name: '刷新' });
    const sheet = document.querySelector('[role="dialog"]')!.firstElementChild as HTMLElement;
    // A test DOM without layout measures 0, and then even the 40 pixel drag would exceed a quarter
    // of the height.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 260 } as DOMRect);
    await act(async () => {
      fireEvent.pointerDown(entry, { clientY: 500, pointerId: 1 });
      fireEvent.pointerMove(entry, { clientY: 500 + dy, pointerId: 1 });
      fireEvent.pointerUp(entry, { clientY: 500 + dy, pointerId: 1 });
      // Synthetic pointer events bring no click of their own, so it is sent by hand, as a browser
      // would after the release. `dragged()` still answers true then, because the flag is reset at
      // the next pointer down.
      fireEvent.click(entry);
    });
    expect(onPick).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(stays);
  });

  it('reports one pick per opening', async () => {
    const onPick = vi.fn();
    act(() => void more(onPick));
    const refresh = screen.getByRole('button', { name: '刷新' });
    await act(async () => {
      fireEvent.click(refresh);
      // Goes to the element found before the first click, so it reaches the same entry while the
      // sheet is already closing.
      fireEvent.click(refresh);
    });
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('a callback that opens another sheet before closing never closes that other sheet', async () => {
    const second = vi.fn();
    act(() => {
      // "微信好友" reports before it closes, so the edit sheet is on top of the stack when the first
      // one goes. Closing whatever is on top would remove the wrong sheet.
      void more(() => void edit(second));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    });
    // The first sheet closed itself; the one its callback opened is still there.
    expect(nav.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    // "编辑论文" appears in the edit rows and not in the "more" rows, so finding it tells which of the
    // two sheets is left.
    expect(screen.getByRole('button', { name: '编辑论文' })).toBeTruthy();
  });
});
