import { describe, expect, it } from 'vitest';
import { Action, AfterPaperInfo, BeforePaperInfo, EditLogs, EditPaperLogs, PaperInfo } from './editLog';
import { RecordError } from './record';

const paper = {
  author: '李明, 王芳',
  cited_by_cnt: 12,
  first_org_name: 'Peking University',
  first_org_name_zh: '北京大学',
  id: 'P3',
  keyword: ['催化', '纳米材料'],
  publish_time: '2023-05-01',
  source_title: '材料科学学报',
  title: 'A catalyst',
  title_zh: '一种催化剂',
  top_author_h_index: '21',
  top_author_name: '李明',
  source_factor: 4.5,
};

/** The before and after blocks of a paper edit write the same keys, in this order. */
const changedPaperKeys = [
  'author',
  'cited_by_cnt',
  'first_org_name',
  'first_org_name_zh',
  'id',
  'publish_time',
  'source_factor',
  'source_title',
  'title',
  'title_zh',
  'top_author_h_index',
  'top_author_name',
  'keyword',
];

const stats = (h: number, d: number, c: number) => JSON.stringify({ hIndex: h, docNum: d, citedNum: c });

describe('EditLogs', () => {
  it('keeps the statistics of a kind-7 change as the JSON text received, and writes it back unchanged', () => {
    const before = stats(10, 40, 900);
    const after = `{"hIndex":12, "docNum":41,"citedNum":950}`;
    const json = {
      createTime: '2024-03-02 10:00:00',
      id: 7,
      title: '修正了学术数据',
      type: 7,
      info: { action: { beforeActionInfo: before, afterActionInfo: after } },
    };
    const log = EditLogs.fromJson(json);
    expect(log.info?.action?.beforeActionInfo).toBe(before);
    expect(log.info?.action?.afterActionInfo).toBe(after);
    expect((log.toJson().info as { action: Record<string, unknown> }).action.afterActionInfo).toBe(after);
  });

  it('refuses statistics sent as an object instead of text', () => {
    const json = { type: 7, info: { action: { afterActionInfo: { hIndex: 12 } } } };
    expect(() => EditLogs.fromJson(json)).toThrow(RecordError);
  });

  it('leaves "info" out of the written map when it is absent', () => {
    const log = EditLogs.fromJson({ createTime: '2024-01-01 08:00:00', id: 1, title: '修改了姓名', type: 5 });
    expect(log.info).toBeNull();
    expect(Object.keys(log.toJson())).toEqual(['createTime', 'id', 'title', 'type']);
  });

  it.each([
    [
      'a real number where the highlight score is an integer',
      { orgInfo: { id: 2, top_ht_highlight_score: 87.5 } },
    ],
    ['a text where the citation count is an integer', { paperInfo: { ...paper, cited_by_cnt: '12' } }],
    ['a text where the field list is expected', { beforeSubject: '化学' }],
  ])('fails the whole entry on %s deep inside', (_case, action) => {
    expect(() => EditLogs.fromJson({ id: 1, type: 3, info: { action } })).toThrow(RecordError);
  });
});

describe('Action', () => {
  it('writes both field lists, empty, when neither was sent', () => {
    const action = Action.fromJson({ actionTitle: '新增论文' });
    expect(action.beforeSubject).toEqual([]);
    expect(action.afterSubject).toEqual([]);
    const written = action.toJson();
    expect(written.beforeSubject).toEqual([]);
    expect(written.afterSubject).toEqual([]);
    expect('paperInfo' in written || 'orgInfo' in written || 'beforePaperInfo' in written).toBe(false);
  });

  it.each([[1], ['1'], [2.5], [null]])('stores the action code %j as received', (actionType) => {
    expect(Action.fromJson({ actionType }).toJson().actionType).toStrictEqual(actionType);
  });
});

describe('paper summaries', () => {
  it.each([
    [
      'PaperInfo',
      PaperInfo,
      [
        'author',
        'cited_by_cnt',
        'first_org_name',
        'first_org_name_zh',
        'id',
        'keyword',
        'publish_time',
        'source_title',
        'title',
        'title_zh',
        'top_author_h_index',
        'top_author_name',
        'source_factor',
      ],
    ],
    ['BeforePaperInfo', BeforePaperInfo, changedPaperKeys],
    ['AfterPaperInfo', AfterPaperInfo, changedPaperKeys],
  ])('%s writes its keys in its own order with the values read', (_name, cls, keys) => {
    const written = cls.fromJson(paper).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(paper);
  });

  it('copies a summary with the given fields changed and the rest kept', () => {
    const before = BeforePaperInfo.fromJson(paper);
    const copy = before.copyWith({ publishTime: '2024-01-01', citedByCnt: null });
    expect(copy).toBeInstanceOf(BeforePaperInfo);
    expect(copy.publishTime).toBe('2024-01-01');
    expect(copy.citedByCnt).toBe(12);
    expect(before.publishTime).toBe('2023-05-01');
  });
});

describe('EditPaperLogs', () => {
  it('keeps the twice-encoded history text as received', () => {
    const historyContent = JSON.stringify({
      actionType: 1,
      beforeActionInfo: JSON.stringify({ publishTime: '2022-01-01' }),
      afterActionInfo: JSON.stringify({ publishTime: '2022-03-15 00:00:00' }),
    });
    const json = {
      authorId: '5',
      createTime: '2024-03-02 10:00:00',
      extendId1: 'P3',
      historyContent,
      historyTitle: '修正了发表时间',
      historyType: 1,
      id: 3,
      userId: 1005,
    };
    const log = EditPaperLogs.fromJson(json);
    expect(log.historyContent).toBe(historyContent);
    expect(log.toJson()).toEqual(json);
    expect(Object.keys(log.toJson())).toEqual(Object.keys(json));
  });

  it('refuses a scholar id sent as a number', () => {
    expect(() => EditPaperLogs.fromJson({ authorId: 5 })).toThrow(RecordError);
  });
});
