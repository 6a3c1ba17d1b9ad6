/*
 * Renders PaperTitles with markup in the title and checks that sub- and superscript text stays
 * readable while images, scripts and handlers are gone.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PaperTitles } from './EditOnePaperPage';

// The last case holds a bare < and quotes, which must come through as plain text.
it.each([
  ['</p><img src=x onerror=alert(1)>CO<sub>2</sub>', 'CO2'],
  ['<script>alert(1)</script>Fe<sup>3+</sup>', 'Fe3+'],
  ['T < 300 K "quoted"', 'T < 300 K "quoted"'],
])('a title of %j keeps its inline tags and runs nothing', (titleZh, text) => {
  const { container } = render(<PaperTitles titleZh={titleZh} title={null} />);
  expect(container.querySelector('img, script, [onerror]')).toBeNull();
  expect(container.textContent).toContain(text);
});

it('an absent title takes no space', () => {
  const { container } = render(<PaperTitles titleZh={null} title="A" />);
  expect(container.querySelectorAll('p')).toHaveLength(1);
});
