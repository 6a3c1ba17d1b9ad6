/*
 * Pins how a news detail reply is read into nested records and written back as a JSON map. Small
 * literal replies go through `fromJson`, then the cases check the fields read or the keys `toJson`
 * writes. Between them they fix which absent values become null, an empty list or no key at all,
 * and which wrong types reject the reply.
 */
import { describe, expect, it } from 'vitest';
import { NewsDetail, PaperInfo, SourceInfo } from './news';
import { RecordError } from './record';

describe('NewsDetail', () => {
  it('from the envelope alone writes the plain keys and a final null "hotOrderLabel"', () => {
    const json = NewsDetail.fromJson({ code: 200, msg: 'success' }).toJson();
    expect(json).toEqual({
      msg: 'success',
      nowHotNum: null,
      code: 200,
      afterHotNum: null,
      hotOrderLabel: null,
    });
    // toEqual ignores key order, so the order gets its own check: it follows the field table, with
    // the absent lists and nested records left out, not written as null.
    expect(Object.keys(json)).toEqual(['msg', 'nowHotNum', 'code', 'afterHotNum', 'hotOrderLabel']);
  });

  it('never takes "hotOrderLabel" from the reply and writes it after "newsImgInfo"', () => {
    const detail = NewsDetail.fromJson({ code: 200, hotOrderLabel: '{"rankOrder":1}', newsImgInfo: [] });
    expect(detail.hotOrderLabel).toBeNull();
    expect(Object.keys(detail.toJson()).slice(-2)).toEqual(['newsImgInfo', 'hotOrderLabel']);
  });

  it('keeps the badge of "extendInfo" as text', () => {
    const badge = '{"rankTypeName":"热榜","rankOrder":3}';
    const detail = NewsDetail.fromJson({ extendInfo: { hot_order_label: badge, news_id: 12 } });
    expect(detail.extendInfo?.hotOrderLabel).toBe(badge);
  });

  // Element i heads body section i, so positions must survive: dropping the null would move 3 from
  // index 2 to 1. Just the list itself is type-checked, which is why a number passes among the
  // texts.
  it('keeps the section headings as they come, nulls included', () => {
    const detail = NewsDetail.fromJson({ newsInfo: { news_title_info: ['背景', null, 3] } });
    expect(detail.newsInfo?.newsTitleInfo).toEqual(['背景', null, 3]);
    const written = detail.newsInfo?.toJson() ?? {};
    expect(written.news_title_info).toEqual(['背景', null, 3]);
    const keys = Object.keys(written);
    expect(keys.indexOf('news_title_info')).toBe(keys.indexOf('news_title') + 1);
  });

  it('leaves missing headings null and unwritten, missing sections an empty list', () => {
    const info = NewsDetail.fromJson({ newsInfo: {} }).newsInfo;
    expect(info?.newsTitleInfo).toBeNull();
    expect(info?.toJson()).not.toHaveProperty('news_title_info');
    expect(info?.toJson().news_detail_info).toEqual([]);
  });

  it('reads an empty organisation list as empty, not null', () => {
    const detail = NewsDetail.fromJson({ orgNames: [] });
    expect(detail.orgNames).toEqual([]);
    expect(detail.toJson().orgNames).toEqual([]);
  });

  // The news id is an integer in `extendInfo` but text in `newsInfo`, so each form fails in the
  // other's place. One bad nested value rejects the whole reply, and the plain Error of the
  // heading reader must surface as a RecordError too.
  it.each([
    ['a textual news id in "extendInfo"', { extendInfo: { news_id: '12' } }],
    ['a numeric news id in "newsInfo"', { newsInfo: { news_id: 12 } }],
    ['headings that are not a list', { newsInfo: { news_title_info: '背景' } }],
    ['a fractional top percent in "sourceInfo"', { sourceInfo: { top_ht_rank_top_percent: 3.5 } }],
    ['a textual organisation id', { orgNames: [{ name: '京华大学', id: '1' }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => NewsDetail.fromJson(json)).toThrow(RecordError);
  });

  it('reads the journal\'s "if" into iff and writes it back under "if", after "source_factor"', () => {
    const journal = NewsDetail.fromJson({ sourceInfo: { if: 6.5, source_factor: 4.25 } }).sourceInfo;
    expect(journal).toBeInstanceOf(SourceInfo);
    expect([journal?.iff, journal?.sourceFactor]).toEqual([6.5, 4.25]);
    expect(Object.entries(journal?.toJson() ?? {}).slice(-2)).toEqual([
      ['source_factor', 4.25],
      ['if', 6.5],
    ]);
  });

  // Four fields are given, so the copy must also carry over three nulls: the author, the source
  // title and the source cover image.
  it('PaperInfo.copyWith replaces the date and keeps the other seven fields', () => {
    const paper = PaperInfo.fromJson({ id: 'P1', title: 't', source_id: 2, doi: '10.5555/x' });
    const copy = paper.copyWith({ publishTime: '2024-05-01' });
    expect(copy.toJson()).toEqual({ ...paper.toJson(), publish_time: '2024-05-01' });
  });
});
