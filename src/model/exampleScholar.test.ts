import { describe, expect, it } from 'vitest';
import { ExampleScholar } from './exampleScholar';

const example = new ExampleScholar(() => 0);

describe('ExampleScholar sorts', () => {
  const sourceNames = (i: number) =>
    example
      .exampleSources(i)
      .map(
        (s) =>
          [
            'KelKel Geoscience',
            'KelKel Earth',
            'KelKel Hydrodynamics',
            'KelKel Oceanologica Sinica',
            'KelKel Technology Letters',
          ].indexOf(s.name ?? '') + 1,
      );
  it.each([
    ['sources by papers', () => sourceNames(0), [5, 1, 4, 3, 2]],
    ['sources by IF (any other key)', () => sourceNames(7), [1, 2, 3, 4, 5]],
    [
      'news by time, equal times stable',
      () => example.exampleNews(0).map((n) => n.newsLogo?.slice(-5, -4)),
      ['1', '2', '3', '4', '5'],
    ],
    [
      'news by heat, equal heats stable',
      () => example.exampleNews(1).map((n) => n.newsHotNum),
      [1550, 36, 36, 31, 17],
    ],
    [
      'papers by date',
      () => example.examplePapers(0).map((p) => p.publishTime),
      ['2023-03-02', '2018-10-01', '2013-01-01', '2012-02-01', '2009-07-01'],
    ],
    ['papers by IF', () => example.examplePapers(1).map((p) => p.sourceFactor), [21, 14, 13, 0, 0]],
    ['papers by citations', () => example.examplePapers(2).map((p) => p.cited), [101, 17, 6, 1, 0]],
    [
      'co-authors by joint papers',
      () => example.exampleAuthors(0).map((a) => a.nameZh),
      ['栎四栎', '栎三栎', '栎一栎', '栎二栎', '栎五栎'],
    ],
    [
      'co-authors by a key none has',
      () => example.exampleAuthors(2).map((a) => a.nameZh),
      ['栎一栎', '栎二栎', '栎三栎', '栎四栎', '栎五栎'],
    ],
  ])('%s', (_name, got, want) => {
    expect(got()).toEqual(want);
  });

  it('builds new records on every call', () => {
    const first = example.examplePapers(0);
    first.splice(0, 3);
    expect(example.examplePapers(0)).toHaveLength(5);
    expect(example.exampleCites()[0].coDocCount).toBe(35);
    expect(example.exampleRefCites()[0].nowOrgName).toBeTruthy();
    expect(example.examplelogOrgs()[0].orgNameZh).toBe('栎京大学');
  });
});

describe('labelRandom', () => {
  it.each([
    [0, [2, 3, 4, 5, 6]],
    [5, [1, 2, 3, 4, 5]],
  ])('mode 1 with draw %i leaves that label out', (draw, ids) => {
    expect(new ExampleScholar(() => draw).labelRandom(1).map((l) => l.id)).toEqual(ids);
  });

  it('other modes give all six in order', () => {
    expect(example.labelRandom(2).map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('exampleDetail and the profile', () => {
  it.each([
    [3, 10, undefined],
    [2, 1, 21],
    [6, 2, undefined],
  ])('label %i has %i rows', (id, count, factor) => {
    const rows = example.exampleDetail(id) ?? [];
    expect(rows).toHaveLength(count);
    if (factor !== undefined) expect((rows[0] as { sourceFactor: number }).sourceFactor).toBe(factor);
  });

  it('label 6 ends with a paper without impact factor; unknown ids give none', () => {
    const rows = example.exampleDetail(6) as { sourceFactor: number | null }[];
    expect(rows[1].sourceFactor).toBeNull();
    expect(example.exampleDetail(9)).toBeNull();
    expect(example.exampleDetail(null)).toBeNull();
  });

  it('the profile has no id, an empty name and empty id lists', () => {
    const info = example.exampleAuthorInfo();
    expect([info.id, info.name, info.nowOrgId, info.orgIds, info.sourceIds]).toEqual([
      null,
      '',
      null,
      [],
      [],
    ]);
    expect(example.authorIds).toHaveLength(20);
  });
});
