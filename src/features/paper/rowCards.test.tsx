/*
 * Renders PaperCard with tagged titles and checks that readers see plain characters instead of
 * markup.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchPaper } from '@/model/scholar';
import { PaperCard } from './rowCards';

afterEach(cleanup);

describe('the related papers', () => {
  it.each([
    // Untidy tags, a tagged word and a tagged number with blanks: the page's heading reads "基于x与CO₂".
    ['基于< sub class="f" >x</ sub >与CO<sub> 2 </sub>的研究', '基于x与CO₂的研究'],
    ['E = mc<sup>2</sup>', 'E = mc²'],
  ])('title %j reads %j, as on the paper page, with no markup left', (title, shown) => {
    const { container } = render(<PaperCard row={SearchPaper.fromJson({ title_zh: title, title })} />);
    const texts = [...container.querySelectorAll('div')].map((d) => d.textContent).filter((t) => t === shown);
    // The same string is given as both titles, so it must appear exactly twice. The exact
    // comparison leaves out outer elements whose text contains more than the title.
    expect(texts).toHaveLength(2);
    expect(container.querySelector('sub, sup')).toBeNull();
  });
});
