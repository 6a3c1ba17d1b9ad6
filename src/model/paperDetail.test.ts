/*
 * Pins down what the two field tables accept by reading small literal maps: which JSON type a key
 * takes, what an empty map yields and how a copy is filled. A type the table refuses has to come
 * out as RecordError, because fromJson wraps whatever a field's read throws.
 */
import { describe, expect, it } from 'vitest';
import { PaperDetail, SourceDetail } from './paperDetail';
import { RecordError } from './record';

describe('PaperDetail', () => {
  it('reads {} with empty id lists and writes them as empty lists', () => {
    const json = PaperDetail.fromJson({}).toJson();
    expect([json.ref_ids, json.org_ids, json.author_ids, json.keyword]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a numeric id', { id: 12345 }],
    ['a numeric author list', { author_name_list: 3 }],
    ['a textual journal id', { source_id: 'J1' }],
    ['a textual reference id', { ref_ids: ['12'] }],
  ])('fails on %s', (_, json) => {
    expect(() => PaperDetail.fromJson(json)).toThrow(RecordError);
  });

  it('copyWith takes the new date, keeps the citations given as null and shares the lists', () => {
    const paper = PaperDetail.fromJson({ id: '12345', cited: 4, publish_time: '2023-01-01', ref_ids: [1] });
    // copyWith merges with ??, so null here means "not given": cited stays 4, and no field can be
    // cleared this way.
    const copy = paper.copyWith({ publishTime: '2024-02-02', cited: null });
    expect([copy.id, copy.cited, copy.publishTime]).toEqual(['12345', 4, '2024-02-02']);
    expect(copy.refIds).toBe(paper.refIds);
  });
});

describe('SourceDetail', () => {
  it('reads "if" into iff and writes it back under "if"', () => {
    const journal = SourceDetail.fromJson({ if: 3.5, source_factor: 2.5, id: 'J1' });
    expect(journal.iff).toBe(3.5);
    expect(journal.toJson().if).toBe(3.5);
  });

  // 87.5 and 2.5 are finite but not integral, so int refuses them although real would take them.
  it.each([
    ['a fractional highlight score', { top_ht_highlight_score: 87.5 }],
    ['a fractional top percent', { top_ht_rank_top_percent: 2.5 }],
    ['a numeric id', { id: 3 }],
    ['a textual field id', { subject_ids: ['1000'] }],
  ])('fails on %s', (_, json) => {
    expect(() => SourceDetail.fromJson(json)).toThrow(RecordError);
  });
});
