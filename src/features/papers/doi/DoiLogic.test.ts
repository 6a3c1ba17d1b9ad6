/*
 * Pins the order and number of the fixed help blocks.
 */
import { expect, it } from 'vitest';
import { DoiLogic } from './DoiLogic';

it('holds 22 blocks: 4 headings, 5 paragraphs, 4 examples, 9 images in order, the note last', () => {
  const blocks = new DoiLogic().infoList;
  const count = (t: number) => blocks.filter((b) => b.type === t).length;
  expect([blocks.length, count(1), count(2), count(3), count(4)]).toEqual([22, 4, 5, 4, 9]);
  expect(blocks.filter((b) => b.type === 4).map((b) => b.value)).toEqual(
    Array.from({ length: 9 }, (_, i) => `lib/assets/images2/doi/doi-${i + 1}.png`),
  );
  // The first three ways take 7, 5 and 5 blocks (indexes 0 to 16), so the fourth heading sits at
  // 17.
  expect(blocks[17].value).toBe('4.  Crossref');
  expect(blocks[21].value.startsWith('请注意')).toBe(true);
});
