/*
 * Renders the count line and checks what a reader of the page gets: the pictures that belong to
 * its look, and a button only when there is something to tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountLine, type CountLineProps } from './CountLine';

afterEach(cleanup);

/**
 * Cuts a picture's src to its bare file name, so "a/my_paper.png" gives "my_paper" and the folder
 * does not matter.
 */
const pictures = (c: HTMLElement) =>
  [...c.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop()?.split('.')[0]);

describe('CountLine', () => {
  it.each<[string, CountLineProps, string[]]>([
    ['a detail page', { text: '被收录论文 4篇', look: 'detail' }, ['my_paper', 'icon-right']],
    ['the My page', { text: '被收录论文 4篇', look: 'my' }, ['icon-paper', 'icon-arrowHui']],
    ['the claim dialog', { text: '被收录论文 4篇', look: 'dialog' }, ['icon-paper', 'arrow_1']],
    [
      'a citation, without the icon',
      { text: 'TA引用主页学者的论文 3篇', icon: false, look: 'my' },
      ['icon-arrowHui'],
    ],
  ])('%s draws its own pictures', (_where, props, expected) => {
    const { container } = render(<CountLine {...props} />);
    expect(pictures(container)).toEqual(expected);
  });

  it('with a tap is one button of its text; without one, no button', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CountLine text="合作论文 3篇" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '合作论文 3篇' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CountLine text="合作论文 3篇" look="dialog" />);
    // `queryByRole` gives null where `getByRole` would throw, so the missing button can be
    // compared as a value.
    expect([screen.queryByRole('button'), screen.getByText('合作论文 3篇').tagName]).toEqual([null, 'SPAN']);
  });
});
