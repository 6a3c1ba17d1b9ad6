/*
 * Runs the records of the reference module through sample JSON: list entries with fixed keys, news
 * rows with a nested extend_info, and login and captcha replies. The tests read a literal map,
 * then look at the typed fields, the nested classes and what toJson gives back. The failing cases
 * show that a wrong type fails the whole reading, even inside a nested record.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './record';
import {
  Captcha,
  CityVo,
  CountryVo,
  Login,
  NewsRankCardVo,
  NewsRankExtendInfo,
  RecommendExtendInfo,
  RecommendNews,
  RecommendPaperInfo,
  SubjectVo,
} from './reference';

const paperInfo = {
  author: '李四, 王五',
  publish_time: '2024-03-01',
  id: 'P3',
  source_id: 7,
  title: '钙钛矿电池',
  doi: '10.1000/xyz',
  source_title: '材料学报',
  source_cover_image_url: 'https://files.example/j7.png',
};

describe('reference lists', () => {
  it.each([
    [SubjectVo, ['id', 'en_name', 'zh_name', 'zh_super_group', 'en_super_group', 'order', 'check']],
    [CityVo, ['id', 'en_name', 'zh_name', 'zh_country', 'en_country', 'order']],
    [CountryVo, ['id', 'en_name', 'zh_name', 'order']],
  ])('%o is stored with its keys in order', (cls, keys) => {
    // One map serves all three classes: extra is dropped, and the keys the map lacks still appear,
    // so the full list is expected.
    expect(Object.keys(cls.fromJson({ order: 1, id: '9', extra: true }).toJson())).toEqual(keys);
  });

  it.each([true, false, 'yes', null])('a subject keeps check = %j through the store', (check) => {
    // false has to survive the constructor, toJson and the JSON text; a default chosen by
    // truthiness would turn it into null.
    const stored = JSON.stringify([new SubjectVo({ id: '3', zhName: '化学', check }).toJson()]);
    const back = SubjectVo.fromJson(JSON.parse(stored)[0]);
    expect(back.check).toBe(check);
    expect(back.toJson().check).toBe(check);
  });

  it.each([
    ['a numeric id', { id: 3 }],
    ['a text order', { order: '1' }],
  ])('a country with %s fails', (_case, json) => {
    expect(() => CountryVo.fromJson(json)).toThrow(RecordError);
  });
});

describe('NewsRankCardVo', () => {
  it('reads the rank change from extend_info', () => {
    const row = NewsRankCardVo.fromJson({
      news_id: '12',
      news_hot_num: 880,
      extend_info: { rankOrderChange: -3 },
    });
    expect(row.extendInfo).toBeInstanceOf(NewsRankExtendInfo);
    expect(row.extendInfo?.rankOrderChange).toBe(-3);
    expect(row.toJson().extend_info).toEqual({ rankOrderChange: -3 });
  });

  // A missing key and an explicit null both read as null, and neither comes back as a null key.
  it.each([[{}], [{ extend_info: null }]])(
    'without extend_info (%j) has no nested record and writes none',
    (json) => {
      const row = NewsRankCardVo.fromJson(json);
      expect(row.extendInfo).toBeNull();
      expect(row.toJson()).not.toHaveProperty('extend_info');
    },
  );

  it('fails on a news id sent as a number', () => {
    expect(() => NewsRankCardVo.fromJson({ news_id: 12 })).toThrow('news_id');
  });
});

describe('RecommendNews', () => {
  it('reads the nested paper', () => {
    const item = RecommendNews.fromJson({
      news_id: '5',
      extend_info: { show_type: 1, paperInfo, news_hot_num: 20 },
    });
    expect(item.extendInfo).toBeInstanceOf(RecommendExtendInfo);
    expect(item.extendInfo?.paperInfo).toBeInstanceOf(RecommendPaperInfo);
    expect(item.extendInfo?.paperInfo?.toJson()).toEqual(paperInfo);
  });

  it('has a null paper without paperInfo, and writes show_type and news_hot_num only', () => {
    const item = RecommendNews.fromJson({ extend_info: { show_type: 0, news_hot_num: 3 } });
    expect(item.extendInfo?.paperInfo).toBeNull();
    // paperInfo is left out altogether, while show_type 0 is a real value and is written.
    expect(item.extendInfo?.toJson()).toEqual({ show_type: 0, news_hot_num: 3 });
  });

  it('copies its paper with new values, sharing nothing it should not', () => {
    const paper = RecommendPaperInfo.fromJson(paperInfo);
    const copy = paper.copyWith({ title: '新题目', doi: null });
    expect(copy).toBeInstanceOf(RecommendPaperInfo);
    // doi was given as null and so keeps its old value; only the title differs from the source
    // map.
    expect(copy.toJson()).toEqual({ ...paperInfo, title: '新题目' });
    expect(paper.title).toBe('钙钛矿电池');
  });

  it('fails on a journal id sent as text', () => {
    // The wrong value sits inside two nested records; each level puts its own key before the inner
    // message, so source_id is still in the final text.
    expect(() =>
      RecommendNews.fromJson({ extend_info: { paperInfo: { ...paperInfo, source_id: '7' } } }),
    ).toThrow('source_id');
  });
});

describe('login replies', () => {
  it('reads a login', () => {
    const login = Login.fromJson({ code: 200, msg: 'success', userId: 17, token: 'abc', extra: 1 });
    // toEqual refuses additional keys, so this also proves that extra was dropped.
    expect(login.toJson()).toEqual({ msg: 'success', code: 200, userId: 17, token: 'abc' });
  });

  // The code is valid in both rows, so the failure can come only from the other field.
  it.each([
    ['a text userId', { code: 200, userId: '17' }],
    ['a numeric token', { code: 200, token: 5 }],
  ])('fails a login with %s', (_case, json) => {
    expect(() => Login.fromJson(json)).toThrow(RecordError);
  });

  it('reads a captcha reply and fails one whose code is text', () => {
    expect(Captcha.fromJson({ msg: '发送成功', code: 200 }).code).toBe(200);
    expect(() => Captcha.fromJson({ code: '200' })).toThrow(RecordError);
  });
});
