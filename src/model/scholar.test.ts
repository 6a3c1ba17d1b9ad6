/*
 * Feeds small server maps to the scholar records and checks both what they read and what they
 * write back. The profile cases pin the photo's two different keys and the empty lists written for
 * absent ones. The count cases run raw values through the one lenient field, while the remaining
 * cases show that the other fields reject a wrong type and that copies leave their source alone.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './record';
import { AuthorDetail, SearchAuthor, SearchPaper } from './scholar';

describe('AuthorDetail', () => {
  it('reads the photo from "imageUrl" and writes it as "image_url", last', () => {
    // Both keys are sent with different values, so the result shows which one is read: "/a.png"
    // from imageUrl wins and "/b.png" is dropped.
    const json = AuthorDetail.fromJson({ id: 7, imageUrl: '/a.png', image_url: '/b.png' }).toJson();
    expect(json.image_url).toBe('/a.png');
    expect(json).not.toHaveProperty('imageUrl');
    expect(Object.keys(json).at(-1)).toBe('image_url');
  });

  it('has no photo when only "image_url" is sent', () => {
    expect(AuthorDetail.fromJson({ image_url: '/b.png' }).imageUrl).toBeNull();
  });

  it('writes missing id lists as empty lists', () => {
    const json = AuthorDetail.fromJson({}).toJson();
    expect(json.org_ids).toEqual([]);
    expect(json.source_ids).toEqual([]);
    expect(json.cities).toEqual([]);
  });
});

describe('SearchAuthor "co_doc_count"', () => {
  it.each([
    [3, 3],
    [3.9, 3],
    ['12', 12],
    ['12.5', 12],
    [-2.5, -2],
    ['-0.4', 0],
    ['abc', null],
    ['', null],
    ['1e400', null],
    ['9'.repeat(400), null],
    ['1e20', null],
    [true, null],
    [[3], null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (raw, expected) => {
    const row = SearchAuthor.fromJson(raw === undefined ? {} : { co_doc_count: raw });
    // toBe tells 0 from -0, so "-0.4", which truncates to -0, passes only because truncatedCount
    // returns a plain 0. "1e20" matches the decimal pattern but is no safe integer, hence null.
    expect(row.coDocCount).toBe(expected);
    expect(row.toJson().co_doc_count).toBe(expected);
  });

  it('still checks the types of the other fields', () => {
    expect(() => SearchAuthor.fromJson({ id: '3' })).toThrow(RecordError);
  });
});

describe('SearchPaper', () => {
  it.each([
    ['a numeric "h_index"', { h_index: 12 }],
    ['a textual "source_factor"', { source_factor: '5.2' }],
    ['a numeric id', { id: 12 }],
  ])('fails on %s', (_, json) => {
    expect(() => SearchPaper.fromJson(json)).toThrow(RecordError);
  });

  it('copyWith replaces the citations and keeps the rest, sharing the keyword list', () => {
    const paper = SearchPaper.fromJson({ id: 'P1', cited: 3, publish_time: '2024-05-01', keyword: ['a'] });
    const copy = paper.copyWith({ cited: 9 });
    expect([copy.cited, copy.publishTime, copy.id]).toEqual([9, '2024-05-01', 'P1']);
    // toBe compares identity: both papers hold the same array, so changing it in place through one
    // would show in the other.
    expect(copy.keyword).toBe(paper.keyword);
    expect(paper.cited).toBe(3);
  });
});
