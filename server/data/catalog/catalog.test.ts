/*
 * Checks the sample catalogue that is built once when its modules load. The tests go from ids and
 * lookups to the links between records, then to the pictures and labels hung on them. They only
 * read the shared lists, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { demoImage, demoRaster } from './images.ts';
import {
  journalById,
  journals,
  news,
  orgById,
  orgs,
  paperById,
  papers,
  scholarById,
  scholars,
} from './index.ts';
import { allScholarLabels, LONG_LABEL_SCHOLAR } from './labels.ts';

describe('the sample catalogue', () => {
  it('holds the agreed ids', () => {
    // The lookups read entry n at index n − 1, so order and gaps matter here as much as the ids
    // themselves.
    expect(scholars.map((s) => s.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(orgs.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(journals.map((j) => j.id)).toEqual(Array.from({ length: 15 }, (_, i) => `J${i + 1}`));
    expect(papers.map((p) => p.id)).toEqual(Array.from({ length: 80 }, (_, i) => `P${i + 1}`));
    expect(news.map((n) => n.id)).toEqual(Array.from({ length: 60 }, (_, i) => String(i + 1)));
  });

  // Spaces are trimmed and the "J" is optional; "J16" runs past the fifteen journals, while "P3"
  // keeps its foreign prefix and becomes NaN, as null does.
  it.each([
    ['J3', 3],
    ['3', 3],
    [3, 3],
    [' J3 ', 3],
    ['J16', undefined],
    ['P3', undefined],
    [null, undefined],
  ])('finds journal %j as number %j', (id, num) => {
    expect(journalById(id)?.num).toBe(num);
  });

  it('links every paper to scholars, organisations and a journal that exist, citing only older papers', () => {
    for (const p of papers) {
      expect(p.authorIds.every((id) => scholarById(id))).toBe(true);
      expect(p.orgIds.every((id) => orgById(id))).toBe(true);
      expect(journalById(p.journalId)).toBeDefined();
      // Strictly older rules out self-citation and citation loops.
      for (const ref of p.refNums) expect(paperById(ref)!.ageDays).toBeGreaterThan(p.ageDays);
      // Recounted from the references; a paper listing the same reference twice would raise
      // `cited` by two but this count by one.
      expect(p.cited).toBe(papers.filter((q) => q.refNums.includes(p.num)).length);
    }
  });

  it("gives every news item a paper it follows and the paper's people", () => {
    for (const n of news) {
      const paper = paperById(n.paperId)!;
      expect(n.ageDays).toBeLessThanOrEqual(paper.ageDays);
      expect(n.scholarIds).toEqual(paper.authorIds);
      expect(n.orgIds).toEqual(paper.orgIds);
    }
    // One news item per paper, because `newsOfPaper` returns just the first match.
    expect(new Set(news.map((x) => x.paperId)).size).toBe(news.length);
  });

  it('names only pictures that the server can draw', () => {
    const urls = [
      ...news.flatMap((n) => [n.logo, ...n.images.map((i) => i.url)]),
      ...scholars.flatMap((s) => s.imageUrl ?? []),
      ...orgs.flatMap((o) => o.logoUrl ?? []),
      ...journals.map((j) => j.imageUrl),
    ];
    for (const url of urls) {
      const path = url.replace('/files/demo/', '');
      // Bytes 1 to 3 of a PNG signature spell "PNG"; a null picture turns into an empty text and
      // fails with its URL shown.
      if (path.endsWith('.png'))
        expect(Buffer.from(demoRaster(path) ?? []).toString('latin1', 1, 4), url).toBe('PNG');
      else expect(demoImage(path), url).toMatch(/^<svg /);
    }
  });

  it('gives one scholar a label of 30 characters and a negative one', () => {
    const labels = allScholarLabels.get(LONG_LABEL_SCHOLAR) ?? [];
    expect(labels.some((l) => String(l.label_info).length === 30)).toBe(true);
    // Exactly one label may be other than positive, and it must be of super type 4.
    expect(labels.filter((l) => l.is_positive !== 1).map((l) => l.label_super_type)).toEqual([4]);
  });

  it('gives label ids that are unique across scholars', () => {
    const ids = [...allScholarLabels.values()].flat().map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
