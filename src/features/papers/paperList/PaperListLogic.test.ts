/*
 * Checks what each kind of pair requests and how its header reads, then how the list opens, pages
 * and ends. A setup helper builds the logic over faked dependencies and returns it with two
 * records: the pair requests made and the app calls seen. Most expectations compare those records
 * with the list state after start has settled.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames as R } from '@/app/routeNames';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, pageOf, reply } from '../papers.testkit';
import { type PaperListArgs, parsePaperListArgs } from './PaperListArgs';
import { type PaperListDeps, PaperListLogic } from './PaperListLogic';

/**
 * The ids and names differ between the two sides, so a swapped order shows up in both the request
 * and the header.
 */
const pair = (type: number): PaperListArgs => ({ type, id: 'A1', id2: 'B2', name: 'A', name2: 'B' });

/**
 * The count serves as the reported total and as the number of papers to page through. Overrides
 * are spread last, so a test's own pairList replaces the recording one, and asked then stays empty
 * unless that test fills it.
 */
function setup(over: Partial<PaperListDeps> = {}, count = 25) {
  const { deps, seen } = fakeAppDeps();
  const asked: string[] = [];
  const logic = new PaperListLogic({
    ...deps,
    pairList: async (endpoint, id, id2, page) => {
      asked.push(`${endpoint} ${id} ${id2} ${page}`);
      return reply(200, pageOf(count, page), count);
    },
    ...over,
  });
  return { logic, seen, asked };
}

describe('the pair table', () => {
  // Types 3 and 4 share an endpoint and differ in order: type 3 is swapped, so it asks with B2
  // before A1 and names B first, while type 4 keeps A1, B2 and names A first.
  it.each([
    [1, 'getPaperListByAuthorIdAndSourceId A1 B2', 'A被B收录论文'],
    [2, 'getPaperListByAuthorIdAndCoAuthorId A1 B2', 'A与B合作发表论文'],
    [3, 'getPaperListByAuthorIdAndRefAuthorId B2 A1', 'B共引用A的论文'],
    [4, 'getPaperListByAuthorIdAndRefAuthorId A1 B2', 'A共引用B的论文'],
    [5, 'getPaperListByOrgIdAndSourceId A1 B2', 'A在B内共发表论文'],
    [6, 'getPaperListByOrgIdAndOrgId A1 B2', 'A与B合作发表论文'],
  ])('type %i asks %s and reads "%s"', async (type, request, words) => {
    const { logic, asked } = setup();
    // Before start there are no arguments and the total is still 0.
    expect(logic.header.count).toBe('0 篇');
    await logic.start(pair(type));
    const h = logic.header;
    expect([asked[0], `${h.first}${h.connector}${h.second}${h.tail}`, h.count]).toEqual([
      `${request} 1`,
      words,
      '25 篇',
    ]);
  });

  // The count is exact up to 9999; from 10000 on the text no longer grows. The fake pages hold ten
  // papers at most, so a large total builds no large list.
  it.each([
    [9999, '9999'],
    [10000, '10000+'],
    [123456, '10000+'],
  ])('a total of %i shows %s', async (total, text) => {
    const { logic } = setup({}, total);
    await logic.start(pair(1));
    expect(logic.header.count).toBe(`${text} 篇`);
  });
});

describe('opening and paging', () => {
  // The event is expected because start logs before it looks at the arguments.
  it('no arguments: "暂无内容", the event still sent, nothing asked', async () => {
    const { logic, seen, asked } = setup();
    await logic.start(parsePaperListArgs(undefined).pair);
    expect([logic.list.state, logic.list.errorType, asked, seen.logs]).toEqual([
      'failed',
      ErrorKind.noContent,
      [],
      ['论文列表'],
    ]);
  });

  it('a type outside 1 to 6 asks for nothing and shows the failure view', async () => {
    const { logic, asked } = setup();
    await logic.start(pair(7));
    expect([logic.list.state, logic.list.errorType, asked]).toEqual(['failed', ErrorKind.loadFailed, []]);
  });

  // A reply with a refusing code and a request that rejects without a reply must end in different
  // error kinds, though both leave the list failed.
  it.each([
    ['an empty first page', async () => reply(200, []), 'empty', ErrorKind.noContent],
    ['a refused one', async () => reply(500), 'failed', ErrorKind.loadFailed],
    [
      'one without a reply',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      'failed',
      ErrorKind.noNetwork,
    ],
  ])('%s', async (_n, pairList, state, kind) => {
    const { logic } = setup({ pairList });
    await logic.start(pair(1));
    expect([logic.list.state, logic.list.errorType]).toEqual([state, kind]);
  });

  // Nine rows fall one short of the threshold of 10, so pulling up stays off.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i rows pages on a pull: %s', async (count, pages) => {
    const { logic } = setup({}, count);
    await logic.start(pair(2));
    expect(logic.pagesOnPull).toBe(pages);
  });

  it('a refused further page ends the list like an empty one', async () => {
    // The override can use asked, although it comes from this same setup call, because it runs
    // only after setup has returned.
    const { logic, asked } = setup({
      pairList: async (_e, _i, _j, page) => {
        asked.push(String(page));
        return page === 1 ? reply(200, pageOf(10, 1), 30) : reply(500);
      },
    });
    await logic.start(pair(6));
    await logic.list.loadMore();
    // The refusal of page 2 has already ended the list, so this call sends nothing and asked stays
    // at two entries.
    await logic.list.loadMore();
    expect([logic.list.footer, asked.length]).toEqual(['noMore', 2]);
  });

  it('a card opens the paper page, then tells the event with its id', async () => {
    const { logic, seen } = setup();
    await logic.start(pair(1));
    // The first row of page 1 is the paper with id "1", which both the route arguments and the
    // event must carry.
    logic.openPaper(logic.list.rows[0]);
    expect(seen.opened).toEqual([[R.paperDetailPage, { id: '1' }]]);
    expect(seen.events).toEqual([{ logTitle: '论文列表页-论文卡片', id: '1' }]);
  });

  // Digits are read as a number and a numeric id becomes text. An unreadable type becomes 0, which
  // names no kind of pair, and an object given as an id becomes null.
  it.each([
    [
      { type: '3', id: 7, id2: '8', name: 'A', name2: 'B' },
      { type: 3, id: '7', id2: '8', name: 'A', name2: 'B' },
    ],
    [
      { type: 'x', id: { a: 1 } },
      { type: 0, id: null, id2: null, name: '', name2: '' },
    ],
  ])('the arguments %j', (args, parsed) => {
    expect(parsePaperListArgs(args).pair).toEqual(parsed);
  });
});
