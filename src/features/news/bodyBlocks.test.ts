/*
 * Runs newsBody over a table of heading and paragraph lists, including null, empty and unequal
 * ones. Each row gives the two inputs, the expected blocks in order and the expected withHeadings
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { newsBody } from './bodyBlocks';

const H = (text: string) => ({ kind: 'heading', text });
const P = (html: string) => ({ kind: 'paragraph', html });

describe('news body', () => {
  it.each([
    [
      'null heading, then a heading; the paragraph past the last heading still shows',
      [null, '方法'],
      ['p1', 'p2', 'p3'],
      [P('p1'), H('方法'), P('p2'), P('p3')],
      true,
    ],
    ['more headings than paragraphs', ['一', '二'], ['p1'], [H('一'), P('p1'), H('二')], true],
    ['no headings: every paragraph, null as empty', [], ['p1', null, 'p3'], [P('p1'), P(''), P('p3')], false],
    ['no heading list at all', null, ['p1'], [P('p1')], false],
    ['no paragraphs', null, null, [], false],
  ])('%s', (_, titles, details, blocks, withHeadings) => {
    // Compares the whole result, so a missing, extra or misplaced block fails the row.
    expect(newsBody(titles, details)).toEqual({ blocks, withHeadings });
  });
});
