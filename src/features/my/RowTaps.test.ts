import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { SearchPaper } from '@/model/scholar';
import type { ContentTabs } from './ContentTabs';
import { type RowTapHost, RowTaps } from './RowTaps';

/** Row taps over a content stand-in holding two papers on the given tab. */
function taps(host: Partial<RowTapHost> = {}, levelIndex = 2, pageResult: unknown = undefined) {
  const calls: string[] = [];
  const content = {
    levelIndex,
    list: {
      rows: [
        new SearchPaper({ id: 'P1', publishTime: '2020', cited: 1 }),
        new SearchPaper({ id: 'P2', publishTime: '2021', cited: 2 }),
      ],
      replaceRows(rows: SearchPaper[]) {
        this.rows = rows;
      },
    },
  };
  const part = new RowTaps(
    {
      open: async (name, args) => {
        calls.push(`open ${name} ${JSON.stringify(args ?? null)}`);
        return pageResult as never;
      },
      openNew: async (name) => void calls.push(`new ${name}`),
      toast: (text) => void calls.push(`toast ${text}`),
      writeStore: async (k, v) => void calls.push(`store ${k}=${v}`),
    },
    content as unknown as ContentTabs,
    {
      exampleMode: () => false,
      userSate: () => 5,
      older: () => false,
      id: () => '6',
      displayName: () => '杨雨桐',
      ...host,
    },
  );
  const papers = () => content.list.rows.map((p) => [p.id, p.publishTime, p.cited]);
  return { part, calls, papers };
}

describe('the content rows’ taps', () => {
  it.each<[string, Partial<RowTapHost>, number, string[]]>([
    ['example mode', { exampleMode: () => true }, 1, ['toast 示例内容不可编辑']],
    ['a supervisor', { userSate: () => 1 }, 2, ['toast 学者本人才可修正资料信息哦']],
    ['news', {}, 1, [`store ${StoreKeys.showEditTip}=true`, `open ${RouteNames.hotPushPage} null`]],
    [
      'news, older page',
      { older: () => true },
      1,
      [`new ${RouteNames.bottomNavigationPage}`, `store ${StoreKeys.showEditTip}=true`],
    ],
    ['papers', {}, 2, [`open ${RouteNames.editPaperPage} null`]],
  ])('manage: %s, tab $2', async (_, host, tab, expected) => {
    const { part, calls } = taps(host);
    await part.manage(tab);
    expect(calls).toEqual(expected);
  });

  it.each<[string, unknown, number, (string | number | undefined)[][]]>([
    ['deleted', { type: 1, id: 'P1' }, 2, [['P2', '2021', 2]]],
    [
      'changed',
      { type: 2, id: 'P2', publishTime: '2024', cited: 9 },
      2,
      [
        ['P1', '2020', 1],
        ['P2', '2024', 9],
      ],
    ],
    [
      'changed, unreadable fields',
      { type: 2, id: 'P2', publishTime: 7 },
      2,
      [
        ['P1', '2020', 1],
        ['P2', '2021', 2],
      ],
    ],
    [
      'deleted, another tab shown',
      { type: 1, id: 'P1' },
      1,
      [
        ['P1', '2020', 1],
        ['P2', '2021', 2],
      ],
    ],
    [
      'no result',
      null,
      2,
      [
        ['P1', '2020', 1],
        ['P2', '2021', 2],
      ],
    ],
  ])('a paper page result: %s', (_, result, level, expected) => {
    const { part, papers } = taps({}, level);
    part.paperReturned(result);
    expect(papers()).toEqual(expected);
  });

  it.each<[string, boolean, string, string[]]>([
    ['the older page', true, '{"id":"P1","showEdit":false}', ['P2']],
    ['the current page', false, '{"id":"P1"}', ['P1', 'P2']],
  ])('%s opens a paper with %s; only the older takes back a deletion', async (_, older, args, left) => {
    const { part, calls, papers } = taps({ older: () => older, userSate: () => 1 }, 2, { type: 1, id: 'P1' });
    part.view(RouteNames.paperDetailPage, { id: 'P1' });
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([`open ${RouteNames.paperDetailPage} ${args}`]);
    expect(papers().map(([id]) => id)).toEqual(left);
  });

  it('a pair line names the user’s scholar; example rows only toast', () => {
    const { part, calls } = taps();
    part.paperList(2, 9, '李明');
    const example = taps({ exampleMode: () => true });
    example.part.paperList(2, 9, '李明');
    expect([calls, example.calls]).toEqual([
      [`open ${RouteNames.paperListPage} {"type":2,"id":"6","name":"杨雨桐","id2":9,"name2":"李明"}`],
      ['toast 示例内容不可查看'],
    ]);
  });
});
