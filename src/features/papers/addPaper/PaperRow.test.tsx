/*
 * Renders PaperRow by itself, without the page or its logic, to check the impact factor, how
 * markup in a title is drawn, and the tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SearchPaper } from '@/model/scholar';
import { PaperRow } from './AddPaperPage';

const paper = new SearchPaper({
  id: 'P9',
  titleZh: '<img src=x onerror=alert(1)>CO<sub>2</sub>还原',
  sourceName: 'Catalysis Today',
  sourceFactor: null,
  keyword: ['T < 300 K'],
});

// Removes the rendered card after each test; `getByRole` in the last test throws if it finds more
// than one button.
afterEach(cleanup);

it.each([
  [true, true],
  [false, false],
])('a DOI row (%s) shows the journal with IF 0 when it has none: %s', (doi, shown) => {
  const { container } = render(<PaperRow p={paper} doi={doi} onTap={() => {}} />);
  expect(screen.queryByText(/IF: 0/) !== null).toBe(shown);
  // The title's img tag must not become an element with a handler, and the keyword's "<" must stay
  // readable text.
  expect(container.querySelector('img[onerror], script')).toBeNull();
  expect(container.textContent).toContain('CO2还原');
  expect(container.textContent).toContain('T < 300 K');
});

it('a tap on the card opens the paper', () => {
  let taps = 0;
  render(<PaperRow p={paper} doi={false} onTap={() => taps++} />);
  fireEvent.click(screen.getByRole('button'));
  expect(taps).toBe(1);
});
