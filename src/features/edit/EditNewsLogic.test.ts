/*
 * Exercises the news editing logic with fake dependencies: the joined body text, the error views,
 * the gate on the edit controls and the parsing of route arguments. The started helper builds a
 * logic, runs its start and waits for the loads, so the cases that use it look at a settled state.
 * Calls to the replaced dependencies land in one shared list, which makes both their order and
 * their absence checkable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { setClock } from '@/app/clock';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { NewsDetail } from '@/model/news';
import type { JsonMap } from '@/model/record';
import { parseEditNewsArgs } from './EditNewsArgs';
import { type EditNewsDeps, EditNewsLogic } from './EditNewsLogic';
import { flush, userInfo } from './edit.testkit';

const detail = (map: JsonMap) => NewsDetail.fromJson(map);
const news = detail({
  code: 200,
  newsInfo: { news_title: '标题', news_detail_info: ['第一段。', '第二段。', '第三段。'] },
});

/**
 * The over argument is spread last, so a case can replace any default fake; extend only feeds the
 * user info, for example with a vipEndTime.
 */
async function started(args: unknown, over: Partial<EditNewsDeps> = {}, extend: JsonMap = {}) {
  const { deps, seen } = fakeAppDeps();
  const calls: string[] = [];
  const logic = new EditNewsLogic({
    ...deps,
    getUserInfo: async () => userInfo(6, extend),
    getNewsDetailInfo: async (id) => {
      calls.push(`news(${id})`);
      return news;
    },
    offer: () => void calls.push('offer'),
    assistantChat: () => void calls.push('chat'),
    ...over,
  });
  // The parser gives null for refused arguments and undefined for none; start accepts only the
  // latter, so both end in the no-content path here.
  logic.start(parseEditNewsArgs(args) ?? undefined);
  // start returns before its two loads have finished, so without this wait the assertions would
  // still see the loading state.
  await flush();
  return { logic, seen, calls };
}

afterEach(() => setClock(null));

describe('EditNewsLogic', () => {
  it('runs the paragraphs together with nothing between them', async () => {
    const { logic, calls } = await started({ id: 12 });
    expect(calls).toEqual(['news(12)']);
    expect([logic.pageState, logic.title, logic.body]).toEqual([
      LoadState.content,
      '标题',
      '第一段。第二段。第三段。',
    ]);
  });

  it.each<[string, unknown, Partial<EditNewsDeps>, LoadState, ErrorKind]>([
    ['no arguments', undefined, {}, LoadState.error, ErrorKind.noContent],
    [
      'a refused news item',
      { id: '3' },
      { getNewsDetailInfo: async () => detail({ code: 500 }) },
      LoadState.error,
      ErrorKind.loadFailed,
    ],
    [
      'a 200 without "newsInfo"',
      { id: '3' },
      { getNewsDetailInfo: async () => detail({ code: 200 }) },
      LoadState.error,
      ErrorKind.loadFailed,
    ],
    [
      'a failure without a reply',
      { id: '3' },
      { getNewsDetailInfo: () => Promise.reject(new Error('x')) },
      LoadState.error,
      ErrorKind.loadFailed,
    ],
  ])('shows %s as its error view', async (_case, args, over, state, type) => {
    const { logic, calls } = await started(args, over);
    expect([logic.pageState, logic.errorType]).toEqual([state, type]);
    if (args === undefined) expect(calls).toEqual([]);
  });

  it.each<[string, unknown, string[], string[]]>([
    ['a future end', '2099-01-01 00:00:00', ['chat'], ['将由客服为您定制化资讯']],
    ['a past end', '2020-01-01 00:00:00', ['offer'], []],
    ['"0"', '0', ['offer'], []],
    ['""', '', ['offer'], []],
    ['no end', undefined, ['offer'], []],
    ['a malformed end', '下个月', ['offer'], []],
  ])('gates the edit controls by %s', async (_case, end, gate, toasts) => {
    // Month 0 is January: the fixed date of 1 January 2026 lies between the 2020 and 2099 ends, so
    // the outcomes don't depend on the day of the run.
    setClock(() => new Date(2026, 0, 1));
    const s = await started({ id: '3' }, {}, end === undefined ? {} : { vipEndTime: end });
    // Loading has already recorded news(3); clearing it leaves only what the tap itself causes.
    s.calls.length = 0;
    s.logic.editTap();
    expect([s.calls, s.seen.toasts]).toEqual([gate, toasts]);
    s.calls.length = 0;
    s.logic.contact();
    expect(s.calls).toEqual(['chat']);
  });

  // An integer id comes out as text, 12 as "12", while a bare "12" is refused because it is not a
  // map.
  it.each<[unknown, unknown]>([
    [{ id: 'N1' }, { id: 'N1' }],
    [{ id: 12 }, { id: '12' }],
    [{ id: '' }, null],
    [{}, null],
    ['12', null],
  ])('parses %j as %j', (args, parsed) => {
    expect(parseEditNewsArgs(args)).toEqual(parsed);
  });
});
