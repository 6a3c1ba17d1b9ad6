/*
 * Pins how organisation, journal and label records treat loosely typed replies. The same ranking
 * keys are lenient in one record and strict in another, so each is tested against its own rule.
 * The `OrgDetail` cases cover the generated counters per research field: their classes, their
 * place among the written keys, and what happens when they are absent, empty or malformed.
 */
import { describe, expect, it } from 'vitest';
import {
  Label,
  OrgDetail,
  SearchOrg,
  SearchSource,
  SourceCard,
  SubjectCounters,
  subjectCounterIds,
} from './org';
import { RecordError } from './record';

describe('SearchOrg ranking figures read through their text form', () => {
  // A figure is taken in text form, matched as a signed whole number, then checked to be a safe
  // integer. The 400 nines pass the pattern but become Infinity, and 9007199254740993 rounds to
  // 9007199254740992, one above the largest safe integer, so both give null instead of a wrong
  // figure.
  it.each([
    [87, 87],
    ['87', 87],
    [' -3 ', -3],
    [87.5, null],
    ['87.5', null],
    ['null', null],
    ['abc', null],
    [false, null],
    [undefined, null],
    ['9'.repeat(400), null],
    ['9007199254740993', null],
    ['9007199254740991', 9007199254740991],
  ])('%j gives %j', (raw, expected) => {
    const json = raw === undefined ? {} : { top_ht_highlight_score: raw, top_ht_rank_top_percent: raw };
    const row = SearchOrg.fromJson(json);
    expect([row.topHtHighlightScore, row.topHtRankTopPercent]).toEqual([expected, expected]);
    // Writing gives the parsed number, not the raw form: '87' goes back as 87.
    expect(row.toJson().top_ht_highlight_score).toBe(expected);
  });
});

describe('journal rows', () => {
  it('SearchSource takes no text for its ranking figures', () => {
    expect(() => SearchSource.fromJson({ top_ht_highlight_score: '87' })).toThrow(RecordError);
  });

  it('SearchSource reads "if" into iff and writes it back under "if"', () => {
    const row = SearchSource.fromJson({ if: 4.5 });
    expect(row.iff).toBe(4.5);
    expect(row.toJson()).toMatchObject({ if: 4.5 });
  });

  // The same key is a real in `SearchSource`, where 3.2 would be accepted.
  it('SourceCard takes only an integer impact factor', () => {
    expect(() => SourceCard.fromJson({ source_factor: 3.2 })).toThrow(RecordError);
    expect(SourceCard.fromJson({ source_factor: 3 }).sourceFactor).toBe(3);
  });
});

describe('Label', () => {
  it('reads missing id lists as empty lists', () => {
    const label = Label.fromJson({ id: 1 });
    expect([label.authorIds, label.paperIds]).toEqual([[], []]);
  });

  // The constructor bypasses the field readers, which turn a missing list into []; the id lists
  // not given here therefore stay unset and are written as null.
  it('built from four values, writes null id lists', () => {
    const label = new Label({ check: false, id: 12, isPositive: 1, labelInfo: '高被引' });
    const json = label.toJson();
    expect([json.author_ids, json.paper_ids]).toEqual([null, null]);
    expect([json.check, json.id, json.is_positive, json.label_info]).toEqual([false, 12, 1, '高被引']);
  });

  it('keeps "check" whatever its type', () => {
    expect(Label.fromJson({ check: 'yes' }).check).toBe('yes');
  });
});

describe('OrgDetail', () => {
  const plainKeys = [
    'id',
    'city',
    'country',
    'logo_url',
    'org_name',
    'org_name_zh',
    'author_cnt',
    'doc_cnt',
    'cited_by_cnt',
  ];
  const rankKeys = [
    'top_ht_rank_top_percent',
    'top_ht_highlight_score',
    'top_ht_rank_subject',
    'top_ht_rank_region',
    'top_ht_rank_field',
    'top_ht_rank_num',
  ];

  it('writes no counter it did not read', () => {
    const json = OrgDetail.fromJson({ id: 3, org_name: 'Qinhuai University' }).toJson();
    expect(Object.keys(json)).toEqual([...plainKeys, ...rankKeys]);
  });

  it('reads every counter into its own class and writes them between the totals and the ranking', () => {
    const reply: Record<string, unknown> = { id: 1 };
    // Feeding the counters from 3600 down to 1000 shows that the written order comes from the
    // field table, not from the reply.
    for (const id of [...subjectCounterIds].reverse())
      reply[`subject${id}`] = { author_cnt: 1, doc_cnt: id, cited_by_cnt: 2 };
    const detail = OrgDetail.fromJson(reply);
    expect(detail.subject2500).toBeInstanceOf(SubjectCounters[2500]);
    expect(detail.subject2500?.constructor.name).toBe('Subject2500');
    expect(detail.subject3600?.docCnt).toBe(3600);
    const keys = Object.keys(detail.toJson());
    // Nine plain keys come first, then the 27 counters at indexes 9 to 35, so the ranking starts
    // at 36.
    expect(keys.slice(9, 36)).toEqual(subjectCounterIds.map((id) => `subject${id}`));
    expect(keys.slice(36)).toEqual(rankKeys);
    expect(Object.keys(detail.toJson().subject1000 as object)).toEqual([
      'doc_cnt',
      'cited_by_cnt',
      'author_cnt',
    ]);
  });

  // The classes are built in a loop and would share one name if it were not set on each; the set
  // would then hold a single entry.
  it('gives 27 distinct counter classes', () => {
    const names = new Set(subjectCounterIds.map((id) => SubjectCounters[id].name));
    expect(names.size).toBe(subjectCounterIds.length);
    expect(SubjectCounters[1000]).not.toBe(SubjectCounters[1100]);
  });

  // A present but empty map still makes a counter, unlike a missing one, which leaves no key in
  // the output.
  it('reads an empty counter as a counter of nulls', () => {
    const json = OrgDetail.fromJson({ subject2500: {} }).toJson();
    expect(json.subject2500).toEqual({ doc_cnt: null, cited_by_cnt: null, author_cnt: null });
  });

  it('ignores counter keys outside the 27 fields', () => {
    const json = OrgDetail.fromJson({ subject900: {}, subject1050: {}, subject3700: {} }).toJson();
    expect(Object.keys(json).filter((k) => k.startsWith('subject'))).toEqual([]);
  });

  it.each([
    ['a counter that is not a map', { subject2500: 7 }],
    ['a wrong type inside a counter', { subject1100: { doc_cnt: '3' } }],
    ['a fractional rank', { top_ht_rank_num: 3.5 }],
    ['a textual top percent', { top_ht_rank_top_percent: '5' }],
  ])('fails on %s', (_, json) => {
    expect(() => OrgDetail.fromJson(json)).toThrow(RecordError);
  });

  // These two figures are reals here, unlike the integers of `SearchOrg`, where 5.5 would give
  // null.
  it('takes real ranking figures', () => {
    const detail = OrgDetail.fromJson({ top_ht_rank_top_percent: 5.5, top_ht_highlight_score: 90 });
    expect([detail.topHtRankTopPercent, detail.topHtHighlightScore]).toEqual([5.5, 90]);
  });
});
