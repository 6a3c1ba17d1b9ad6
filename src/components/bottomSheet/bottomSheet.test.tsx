/*
 * Opens the region sheet on the navigator and checks which row it marks, what it hands back and
 * when. The tests start it through `open`, act on the drawn rows or on `nav`, and await the
 * returned promise, which settles once the sheet has gone. The overlay entries in `nav.stack` tell
 * whether a sheet is still up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { bottomSheet } from './bottomSheet';

hostNavigator([{ name: '/org', page: Blank }]);

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
/**
 * A list rather than one text, so a second marked row or none at all fails the comparison.
 */
const selected = () =>
  screen
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/**
 * The braces keep the sheet's promise out of `act`: returned to it, `act` would wait for a close
 * that comes only later. The callback runs at once, so `done` is set before the return.
 */
const open = (current: string | null, onSelect: (label: string, en: string) => void = () => {}) => {
  let done!: Promise<void>;
  act(() => {
    done = new bottomSheet().showBottomRegionSheet(current, onSelect);
  });
  return done;
};

describe('bottomSheet.showBottomRegionSheet', () => {
  it.each([
    ['Global', '全球'],
    ['China', '中国'],
    [null, '中国'],
    ['', '中国'],
    ['Beijing', '中国'],
    ['global', '中国'],
  ])('%j selects %s; the rows are 中国 then 全球', (current, label) => {
    void open(current);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['中国', '全球']);
    expect(selected()).toEqual([label]);
  });

  it.each([
    ['全球', 'China', ['全球', 'Global']],
    ['中国', 'China', ['中国', 'China']],
  ])('a tap on %s closes the sheet, then hands back its pair', async (row, current, pair) => {
    const seen: unknown[] = [];
    // `sheetOpen()` is read inside the callback, so the `false` in the expected triple proves that
    // the close came first.
    const done = open(current, (label, en) => seen.push([label, en, sheetOpen()]));
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: row }));
      await done;
    });
    expect(seen).toEqual([[...pair, false]]);
  });

  it.each([
    ['the band', () => fireEvent.click(screen.getByRole('button', { name: '收起' }))],
    [
      'the dim area',
      () => fireEvent.click(document.querySelector('[role="dialog"]')!.previousElementSibling!),
    ],
    ['the back key', () => nav.back()],
  ])('closing by %s hands back nothing and still completes', async (_way, close) => {
    const onSelect = vi.fn();
    const done = open('Global', onSelect);
    await act(async () => {
      close();
      await done;
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it('a second tap while the sheet slides away hands back nothing more', async () => {
    const onSelect = vi.fn();
    const done = open(null, onSelect);
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: '全球' }));
      // No await stands between the taps, so this row is still in the document when it is tapped.
      fireEvent.click(screen.getByRole('option', { name: '中国' }));
      await done;
    });
    expect(onSelect.mock.calls).toEqual([['全球', 'Global']]);
  });

  it('a callback that opens another sheet keeps it open', async () => {
    const done = open(null, () => void new bottomSheet().showBottomRegionSheet('Global', () => {}));
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: '全球' }));
      await done;
    });
    // The one overlay left is the new sheet: it was opened with "Global" and marks 全球, while the
    // first, opened with null, marked 中国.
    expect(nav.stack.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    expect(selected()).toEqual(['全球']);
  });
});
