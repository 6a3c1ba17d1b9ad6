/*
 * Checks both tab strips in a rendered DOM, with the selection read back from `aria-selected`. A
 * shared `describe.each` runs the same tap, follow and out-of-range cases on each strip through
 * `draw`, and the later blocks cover where the two differ: how a new names array is taken, and the
 * count text of `OrderTab`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LevelTab } from './LevelTab';
import { OrderTab } from './OrderTab';
import styles from './tab.module.scss';

// Unmounts after each test, so tabs of an earlier strip can't turn up in the next `screen` query.
afterEach(cleanup);

/**
 * Returns a list, not one name, so that no selection and a double selection would both show in a
 * comparison.
 */
const selected = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * `getByRole` throws unless exactly one tab has the name, so the lists below need distinct names.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

const LEVELS = ['发表期刊', '资讯动态', '发表论文'];
const ORDERS = ['发表时间', 'IF', '被引数'];

type Strip = 'LevelTab' | 'OrderTab';
const draw = (strip: Strip, tabs: readonly string[], selectedIndex: number, onChange: (i: number) => void) =>
  strip === 'LevelTab' ? (
    <LevelTab tabs={tabs} selectedIndex={selectedIndex} onChange={onChange} />
  ) : (
    <OrderTab tabs={tabs} selectedIndex={selectedIndex} onChange={onChange} text="共12篇" />
  );

describe.each<[Strip, string[]]>([
  ['LevelTab', LEVELS],
  ['OrderTab', ORDERS],
])('%s', (strip, names) => {
  it('a tap on another tab tells the page once and shows at once; the selected tab does nothing', () => {
    const onChange = vi.fn();
    render(draw(strip, names, 0, onChange));
    tap(names[0]);
    tap(names[0]);
    expect(onChange).not.toHaveBeenCalled();
    tap(names[2]);
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual([names[2]]);
    tap(names[2]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Index 0 comes again after the tap on tab 1, so the tap stands; the change from 0 to 2 then
  // overrides it.
  it('follows the page only when its index changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(draw(strip, names, 0, onChange));
    tap(names[1]);
    rerender(draw(strip, names, 0, onChange));
    expect(selected()).toEqual([names[1]]);
    rerender(draw(strip, names, 2, onChange));
    expect(selected()).toEqual([names[2]]);
  });

  it.each([-1, 7])('an index outside the list (%i) selects nothing; any tap tells the page', (index) => {
    const onChange = vi.fn();
    render(draw(strip, names, index, onChange));
    expect(selected()).toEqual([]);
    tap(names[0]);
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe('OrderTab names', () => {
  // The spread makes a new array, and identity is what counts: the index is 0 in both renders, yet
  // the tap is dropped.
  it('a different array with the same names resets the shown selection to the page index', () => {
    const onChange = vi.fn();
    const { rerender } = render(draw('OrderTab', ORDERS, 0, onChange));
    tap('IF');
    rerender(draw('OrderTab', [...ORDERS], 0, onChange));
    expect(selected()).toEqual(['发表时间']);
  });

  it.each([
    ['共12篇', true],
    ['', false],
    [undefined, false],
  ])('the count %j comes after a divider: %s', (text, shown) => {
    // An undefined `text` falls back to the empty default, so it draws no divider either.
    const { container } = render(<OrderTab tabs={ORDERS} selectedIndex={0} onChange={vi.fn()} text={text} />);
    expect(container.querySelector(`.${styles.divider}`) !== null).toBe(shown);
  });

  it('an empty list still shows the count text', () => {
    render(draw('OrderTab', [], 0, vi.fn()));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('共12篇')).toBeTruthy();
  });
});

describe('LevelTab names', () => {
  // `LevelTab` passes no reset value to the hook, so index 1 now marks the second of the new
  // names.
  it('a changed list shows at once, the selection kept', () => {
    const { rerender } = render(draw('LevelTab', LEVELS, 1, vi.fn()));
    rerender(draw('LevelTab', ['资讯', '论文'], 1, vi.fn()));
    expect(selected()).toEqual(['论文']);
  });
});
