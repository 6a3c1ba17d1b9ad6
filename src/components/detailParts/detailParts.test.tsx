/*
 * Checks when a FieldRow offers its fold button, with the line width supplied by an injected
 * measure. The cases sit on the foldAt limit of 305: a 304 px line stays plain, and a line exactly
 * as wide as the limit already folds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldRow } from './FieldRow';
import { setLineMeasure } from './measureLine';

afterEach(() => {
  cleanup();
  // The measure is module state, so null puts the canvas one back before the next test.
  setLineMeasure(null);
});

describe('FieldRow', () => {
  it.each([
    [304, false],
    [305, true],
  ])('a line %d px wide folds: %s', async (width, folds) => {
    setLineMeasure(async () => width);
    const toggle = vi.fn();
    render(<FieldRow text="化学、物理学" foldAt={305} expanded={false} onToggle={toggle} />);
    expect(await screen.findByText('化学、物理学')).toBeTruthy();
    // Lets the measured width arrive first, so a missing button at 304 is a decision and not just
    // a button still to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (folds) {
      fireEvent.click(await screen.findByRole('button', { name: /展开/ }));
      expect(toggle).toHaveBeenCalledOnce();
    } else {
      expect(screen.queryByRole('button', { name: /展开/ })).toBeNull();
    }
  });

  it('an expanded row offers 收起 after the names', async () => {
    setLineMeasure(async () => 400);
    render(<FieldRow text="化学" foldAt={305} expanded onToggle={() => {}} />);
    expect(await screen.findByRole('button', { name: /收起/ })).toBeTruthy();
  });
});
