/*
 * Takes the field through one full round: closed, opened by a click, closed again by a pick. The
 * field is found by its default accessible name, which stays the same whatever label it shows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDownField } from './DropDownField';

afterEach(cleanup);

const LABELS = ['近七天', '近十四天', '近一年'];

describe('DropDownField', () => {
  it('names the field and its menu, marks the pick, and closes on a pick with its index', () => {
    const onPick = vi.fn();
    render(<DropDownField labels={LABELS} label="近十四天" onPick={onPick} />);
    const field = screen.getByRole('button', { name: '时间范围' });
    expect([
      field.textContent,
      field.getAttribute('aria-haspopup'),
      field.getAttribute('aria-expanded'),
    ]).toEqual(['近十四天', 'listbox', 'false']);
    fireEvent.click(field);
    const menu = screen.getByRole('listbox', { name: '时间范围' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    // getByRole throws on two matches, so this also proves that a single option is marked.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('近十四天');
    expect(menu.querySelectorAll('[role="option"]')).toHaveLength(3);
    fireEvent.click(screen.getByRole('option', { name: '近一年' }));
    // The callback gets the position in LABELS, 2 for the third label, and not its text.
    expect([onPick.mock.calls, screen.queryByRole('listbox')]).toEqual([[[2]], null]);
  });
});
