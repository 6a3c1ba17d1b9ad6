/*
 * Checks the poster's row cut, height, title and drawing without a real canvas. A fake context
 * writes the calls that matter into one ordered list, so the tests can look at both the texts and
 * the order of the layers. The model helper builds the input from raw server rows, which lets a
 * test leave a field out.
 */
import { describe, expect, it } from 'vitest';
import { Authors } from '@/model/scholar';
import { cutRows, drawPoster, type PosterModel, posterHeight, posterTitle } from './poster';

describe('the poster rows', () => {
  // The pairs sit on the edges of the cut: 20 loses nothing, 49 is the last count that is
  // shortened, and 50 is whole again.
  it.each([
    [19, 19],
    [20, 20],
    [35, 20],
    [49, 20],
    [50, 50],
  ])('%i rows keep %i', (n, kept) =>
    expect(cutRows(Array.from({ length: n }, (_, i) => i))).toHaveLength(kept),
  );

  // 284 + 40 × 20 = 1084 and 284 + 40 × 50 = 2284.
  it.each([
    [20, 1084],
    [50, 2284],
  ])('%i rows make a poster %i points high', (n, height) => expect(posterHeight(n)).toBe(height));
});

/** A 2D context that records the texts it is asked to fill and their colours. */
function recordingContext() {
  const ops: { op: string; text?: string; color?: unknown }[] = [];
  const ctx = {
    fillStyle: '' as unknown,
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'left',
    textBaseline: 'top',
    save: () => ops.push({ op: 'save' }),
    restore: () => ops.push({ op: 'restore' }),
    // The path calls are not recorded, so the clip comes straight after the save, at index 1 of
    // the list.
    beginPath: () => {},
    rect: () => {},
    roundRect: () => {},
    clip: () => ops.push({ op: 'clip' }),
    fill: () => ops.push({ op: 'fill' }),
    fillRect: () => {},
    // The colour is read from the context at the moment of the call, so each text keeps the fill
    // it was drawn with.
    fillText: (text: string) => ops.push({ op: 'text', text, color: ctx.fillStyle }),
    drawImage: () => ops.push({ op: 'image' }),
    // Ten pixels a character keeps these short names well under the column widths, so none is cut.
    measureText: (t: string) => ({ width: t.length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    moveTo: () => {},
    lineTo: () => {},
    stroke: () => ops.push({ op: 'stroke' }),
  };
  return { ctx, ops };
}

/**
 * The rows go through Authors.fromJson, so tests write them with the server's snake_case keys.
 */
const model = (rows: Record<string, unknown>[], current = 0): PosterModel => ({
  current,
  orderIndex: 0,
  orderName: 'H指数',
  subjectName: '化学',
  regionName: '中国',
  rankList: rows.map((r) => Authors.fromJson(r)),
  rankTime: '2024-05-16',
});

describe('drawing', () => {
  it('title, date and rank colours; a row without its rank draws an empty cell', () => {
    const m = model([
      { rank_num: 1, author_name: 'Li', h_index: 9 },
      { rank_num: 3, author_name_zh: '王', h_index: 8 },
      { rank_num: 4, author_name_zh: '张', h_index: 7 },
      { author_name_zh: '赵', h_index: 6 },
    ]);
    expect(posterTitle(m)).toBe('中国学者TOP4');
    const { ctx, ops } = recordingContext();
    drawPoster(ctx as never, m, { w: 1, h: 1, sp: 1, r: 1, ratio: 3 }, {});
    const texts = ops.filter((o) => o.op === 'text');
    expect(texts.slice(0, 3).map((t) => t.text)).toEqual([
      '化学H指数',
      '中国学者TOP4',
      '数据截止至2024-05-16',
    ]);
    // Finds a cell by its text. The h_index values 9 to 6 differ from the ranks 1, 3 and 4, so the
    // match is the rank cell.
    const rank = (t: string) => texts.find((o) => o.text === t)?.color;
    expect([rank('1'), rank('3'), rank('4')]).toEqual(['#E0271B', '#E0271B', '#878399']);
    expect(texts.map((t) => t.text)).toContain('Li');
    expect(texts.map((t) => t.text)).toContain('');
    // Clipped first, background before the texts, rows last.
    expect(ops[1].op).toBe('clip');
    expect(ops.findIndex((o) => o.op === 'fill')).toBeLessThan(ops.findIndex((o) => o.op === 'text'));
    // Order 0 on tab 0 shows the h-index, so the last text is the fourth row's 6.
    expect(texts.at(-1)?.text).toBe('6');
  });

  it('the journal poster starts its title with the region', () => {
    expect(posterTitle({ ...model([{}], 2), regionName: '中国' })).toBe('中国学术期刊TOP1');
  });
});
