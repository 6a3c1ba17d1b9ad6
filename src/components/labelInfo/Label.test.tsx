/*
 * Checks how a label text is shortened and what the rendered label shows: its colour class, its
 * text, and the rank line built from looked-up names. The cutting rule is tested directly as a
 * function; the rest is read from the drawn DOM.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from './Label';
import { labelInfoMaxLength } from './labelText';

afterEach(cleanup);

/**
 * Every character differs, so a cut at the wrong place changes the string; 20 characters must read
 * as 7 + 3 dots + 10 = 20.
 */
const digits = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

describe('label text', () => {
  it.each([
    [19, digits(19)],
    [20, `${digits(7)}...${digits(20).slice(10)}`],
    [30, `${digits(7)}...${digits(30).slice(20)}`],
  ])('%i characters read %s', (n, text) => {
    expect(labelInfoMaxLength(digits(n))).toBe(text);
    expect(labelInfoMaxLength(digits(n)).length).toBe(Math.min(n, 20));
  });
});

describe('Label chip', () => {
  it.each([
    [1, 'positive'],
    [0, 'plain'],
    [null, 'plain'],
  ])('isPositive %s draws the %s colours', (isPositive, look) => {
    const { container } = render(<Label labelInfo="高被引论文3篇" isPositive={isPositive} />);
    expect(container.firstElementChild?.className).toContain(look);
    expect(container.textContent).toBe('高被引论文3篇');
  });

  it.each([
    [{ rankField: 'h_index', rankRegion: 'Global', rankSubject: 'All' }, '全部领域H指数全球第3名'],
    [{ rankField: 'source_factor', rankRegion: 'Global', showRegion: false }, 'IF第3名'],
    [{ rankField: null, rankRegion: 'Global', rankSubject: null }, '全部领域被引数全球第3名'],
  ])('highlight %j reads %s once its names are looked up', async (props, text) => {
    const { container } = render(<Label style="highlight" rankNum={3} {...props} />);
    // The names arrive through promises, so this empty async act lets their state updates land
    // before the text is read.
    await act(async () => {});
    expect(container.textContent?.replace(/\s/g, '')).toContain(text);
  });
});
