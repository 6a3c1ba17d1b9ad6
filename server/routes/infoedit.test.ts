/*
 * Exercises the profile edits, their public history, the limits on repeated corrections and the
 * message inbox against a demo app that mounts this one family. Requests go through the API, and
 * the results are checked in two ways: by reading the public records back, and by looking into the
 * edit book and messages of the same state. The model classes of the app parse the replies, so the
 * tests also cover the shape that the client expects. Edits and their time stamps live in the
 * state, so a test that needs a scholar without earlier corrections starts from its own setup.
 */
import { describe, expect, it } from 'vitest';
import { EditLogs, EditPaperLogs } from '@/model/editLog.ts';
import { Msgs } from '@/model/order.ts';
import { editsOf } from '../data/edits.ts';
import { messagesOf } from '../data/messages.ts';
import { familyClient, type Json } from './familyClient.ts';
import {
  FIGURES_LIMIT_MSG,
  NAME_LIMIT_MSG,
  PAPER_CITE_LIMIT_MSG,
  PAPER_TIME_LIMIT_MSG,
  register,
  SUBJECT_LIMIT_MSG,
} from './infoedit.ts';

// Phones 1380000000n sign in as user state n; state 5 owns scholar 6 (organisations 6 and 7, paper P6).
const phone = (userSate: number) => `1380000000${userSate}`;

/**
 * Wraps the client so that a test names a user state instead of a token. Null sends no token and
 * 'bad' sends one that no login gave out, which covers the two ways to be refused with 401.
 */
function setup() {
  const { app, state, call: send } = familyClient([register]);
  // Keeps one login per user state, so repeated calls in a test come from the same session.
  const tokens = new Map<number, string>();
  const tokenOf = (userSate: number | null | 'bad'): string | null => {
    if (userSate === 'bad') return 'not-a-token';
    if (userSate === null) return null;
    if (!tokens.has(userSate)) tokens.set(userSate, state.login(phone(userSate)));
    return tokens.get(userSate) as string;
  };
  const call = (userSate: number | null | 'bad', method: string, path: string, body?: Json) =>
    send(method, path, tokenOf(userSate), body);
  return { app, state, call };
}

/**
 * The body of a figures correction; type is the proof platform, where the route takes 0 to 2.
 */
const stats = (hIndex: number, docNum: number, citedNum: number, type = 0) => ({
  hIndex,
  docNum,
  citedNum,
  type,
});

describe('infoedit refusals', () => {
  // The codes separate the stages of a request: 401 for a missing or unknown token, 403 for a user
  // or target that is not entitled, 400 for a value out of range. The 403 rows for editing carry
  // otherwise acceptable values, so the refusal must come from the user state or the owner. The
  // 400 rows use state 5, who may edit, and mostly sit one step past a limit, such as 301 for an
  // H-index of at most 300.
  it.each<[string, number | null | 'bad', string, string, Json | undefined, number]>([
    ['no token', null, 'GET', '/infoedit/changeNameZh/杨宇', undefined, 401],
    ['an unknown token', 'bad', 'GET', '/infoedit/getMsgList/1', undefined, 401],
    ['no claimed profile', 0, 'GET', '/infoedit/changeNameZh/杨宇', undefined, 403],
    ["a supervisor's profile", 1, 'GET', '/infoedit/addOrg/3', undefined, 403],
    ['verification under review', 3, 'POST', '/infoedit/changeAuthorBaseInfo', stats(5, 10, 100), 403],
    ['video-layout review', 9, 'GET', '/infoedit/getEmailList', undefined, 403],
    ["deleting another scholar's paper", 5, 'GET', '/infoedit/delPaper/P1', undefined, 403],
    [
      "correcting another scholar's paper",
      5,
      'POST',
      '/infoedit/changePaperBaseInfo/P1',
      { publishTime: '2021-01-01' },
      403,
    ],
    ["deleting another scholar's e-mail", 5, 'GET', '/infoedit/delEmail/1001', undefined, 403],
    ['an H-index above 300', 5, 'POST', '/infoedit/changeAuthorBaseInfo', stats(301, 10, 100), 400],
    ['a paper count of 0', 5, 'POST', '/infoedit/changeAuthorBaseInfo', stats(5, 0, 100), 400],
    ['citations above 500000', 5, 'POST', '/infoedit/changeAuthorBaseInfo', stats(5, 10, 500001), 400],
    ['an unknown proof platform', 5, 'POST', '/infoedit/changeAuthorBaseInfo', stats(5, 10, 100, 3), 400],
    [
      'a paper citation count of 0',
      5,
      'POST',
      '/infoedit/changePaperBaseInfo/P6',
      { citedNum: 0, type: 1 },
      400,
    ],
    [
      'a date that does not exist',
      5,
      'POST',
      '/infoedit/changePaperBaseInfo/P6',
      { publishTime: '2021-02-30' },
      400,
    ],
    [
      'a publication date in the future',
      5,
      'POST',
      '/infoedit/changePaperBaseInfo/P6',
      { publishTime: '2999-01-01' },
      400,
    ],
    [
      'six research fields',
      5,
      'POST',
      '/infoedit/setSubjectList',
      { subjectIds: '1000,1100,1200,1300,1400,1500' },
      400,
    ],
    ['an unknown research field', 5, 'POST', '/infoedit/setSubjectList', { subjectIds: '2300,99' }, 400],
    ['deleting the current organisation', 5, 'GET', '/infoedit/delOrg/6', undefined, 400],
    ['an organisation not on the profile made current', 5, 'GET', '/infoedit/changeOrgId/3', undefined, 400],
    ['an e-mail address without a domain', 5, 'POST', '/infoedit/addEmail', { email: 'yang@' }, 400],
    [
      'the e-mail address already kept',
      5,
      'POST',
      '/infoedit/addEmail',
      { email: 'YANGYUTONG@mail.example.edu.cn' },
      400,
    ],
  ])('refuses %s', async (_case, who, method, path, body, code) => {
    const { state, call } = setup();
    // Scholar 6 is the profile of state 5, so an unchanged log count shows that a refused edit
    // left no record behind.
    const logsBefore = editsOf(state).profile(6)?.logs.length;
    expect((await call(who, method, path, body)).code).toBe(code);
    expect(editsOf(state).profile(6)?.logs.length).toBe(logsBefore);
    // E-mail 1001 belongs to profile 1 and is the target of one row above; it must outlive the
    // refused delete.
    expect(
      editsOf(state)
        .profile(1)
        ?.emails.map((e) => e.id),
    ).toEqual(['1001']);
  });

  // Both ends of the ranges count as valid. The two users correct their own profiles, so the
  // monthly limit of one does not touch the other.
  it.each([
    ['the highest figures', stats(300, 5000, 500000, 2)],
    ['the lowest figures', stats(1, 1, 1, 0)],
  ])('accepts %s, and a verified scholar of the video layout may edit too', async (_case, figures) => {
    const { call } = setup();
    expect((await call(5, 'POST', '/infoedit/changeAuthorBaseInfo', figures)).code).toBe(200);
    expect((await call(7, 'POST', '/infoedit/changeAuthorBaseInfo', figures)).code).toBe(200);
  });
});

describe('edit records', () => {
  // Reads the history of scholar 6 without a token, since these records are public, and turns the
  // entries into the app's own model.
  const records = async (call: ReturnType<typeof setup>['call'], page: number) => {
    const reply = await call(null, 'GET', `/infoedit/getInfoChangeListByAuthorId/6/${page}`);
    return { total: reply.total, list: (reply.list as Json[]).map((e) => EditLogs.fromJson(e)) };
  };

  it('pages the sample history by ten, and every entry reads as an edit record', async () => {
    const { call } = setup();
    // The array elements are awaited one after another, so the pages come from a history that does
    // not change in between.
    const [first, second, third] = [await records(call, 1), await records(call, 2), await records(call, 3)];
    expect(first.list).toHaveLength(10);
    // Holds for a sample of 10 to 20 entries; with 14, for example, the pages would have 10, 4 and
    // 0.
    expect(second.list).toHaveLength(Number(first.total) - 10);
    expect(third.list).toEqual([]);
    // The separate count endpoint must agree with the total of the paged list.
    expect((await call(null, 'GET', '/infoedit/getInfoChangeNum/6')).infoChangeCount).toBe(first.total);
    // The sample has to contain all seven record types, so that a client can show each of them
    // without making an edit first.
    expect(new Set([...first.list, ...second.list].map((e) => e.type))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7]),
    );
  });

  it('the sample name change names the name before and after it', async () => {
    const { call } = setup();
    const all = [...(await records(call, 1)).list, ...(await records(call, 2)).list];
    // Type 5 is the name change; the sample holds exactly one, and its later name is the one that
    // the next test starts from.
    const names = all
      .filter((e) => e.type === 5)
      .map((e) => [e.info?.action?.beforeName, e.info?.action?.afterName]);
    expect(names).toEqual([['Yang, Yutong', '杨雨桐']]);
  });

  it('records a name change once, however often the same GET is repeated', async () => {
    const { state, call } = setup();
    const before = (await records(call, 1)).total as number;
    // The second round finds the name already set, so it is answered with 200 although a real
    // second change within a year would be refused. The name is a path segment and therefore has
    // to be percent-encoded.
    for (let i = 0; i < 2; i++)
      expect((await call(5, 'GET', `/infoedit/changeNameZh/${encodeURIComponent('杨宇桐')}`)).code).toBe(200);
    const { total, list } = await records(call, 1);
    // Two requests, one record: the total grows by 1, not 2.
    expect(total).toBe(before + 1);
    // New records go to the front, so the change just made is the first entry of page 1.
    expect(list[0].type).toBe(5);
    expect({ before: list[0].info?.action?.beforeName, after: list[0].info?.action?.afterName }).toEqual({
      before: '杨雨桐',
      after: '杨宇桐',
    });
    // The overlay is what replaces the catalogue's values in the scholar's details, so the edit
    // has to show there as well as in the history.
    expect(editsOf(state).detailOverlay(6).name_zh).toBe('杨宇桐');
  });

  it('keeps the figures before and after as JSON text', async () => {
    const { call } = setup();
    // Taken before the edit, to prove at the end that the count rose by exactly one.
    const old = await call(5, 'GET', '/infoedit/getInfoChangeNum/6');
    await call(5, 'POST', '/infoedit/changeAuthorBaseInfo', stats(12, 40, 900, 1));
    const [head] = (await records(call, 1)).list;
    expect(head.type).toBe(7);
    // The figures are a JSON text inside the JSON reply and need a second parse. The proof type
    // sent along is not part of them.
    expect(JSON.parse(head.info?.action?.afterActionInfo ?? '')).toEqual({
      hIndex: 12,
      docNum: 40,
      citedNum: 900,
    });
    // Compares the key order as well, because the result of Object.keys is an array.
    expect(Object.keys(JSON.parse(head.info?.action?.beforeActionInfo ?? ''))).toEqual([
      'hIndex',
      'docNum',
      'citedNum',
    ]);
    expect((await call(5, 'GET', '/infoedit/getInfoChangeNum/6')).infoChangeCount).toBe(
      Number(old.infoChangeCount) + 1,
    );
  });

  it('records organisation changes with the action code as text, and moves the current organisation', async () => {
    const { state, call } = setup();
    // The order matters: organisation 3 must be on the profile before it can become the current
    // one. Organisation 7 is deleted twice, and the repeat must also answer 200.
    for (const path of [
      '/infoedit/addOrg/3',
      '/infoedit/changeOrgId/3',
      '/infoedit/delOrg/7',
      '/infoedit/delOrg/7',
    ]) {
      expect((await call(5, 'GET', path)).code).toBe(200);
    }
    // Newest first, so the three entries read backwards: 7 deleted, 3 made current, 3 added. Had
    // the repeated delete been recorded, it would push the addition out of this slice.
    const heads = (await records(call, 1)).list
      .slice(0, 3)
      .map((e) => [e.type, e.info?.action?.actionType ?? null, e.info?.action?.orgInfo?.id]);
    // Type 4 carries an action code as text, "1" for adding and "2" for deleting; type 2, the
    // change of the current organisation, has none.
    expect(heads).toEqual([
      [4, '2', 7],
      [2, null, 3],
      [4, '1', 3],
    ]);
    // The list starts as 6 and 7, becomes 6, 7, 3 and ends as 6, 3.
    expect(editsOf(state).detailOverlay(6)).toMatchObject({ now_org_id: 3, org_ids: [6, 3] });
  });

  it('records a paper correction in the paper list, the paper history and the profile history', async () => {
    const { call } = setup();
    expect(
      (await call(5, 'POST', '/infoedit/changePaperBaseInfo/P6', { publishTime: '2020-03-15' })).code,
    ).toBe(200);
    // State 5's scholar has more papers than a page of ten, and an older time moves P6 back.
    const pageOf = async (n: number) =>
      (await call(5, 'GET', `/infoedit/getPaperList/0/${n}/10`)).list as Json[];
    const papers = [...(await pageOf(1)), ...(await pageOf(2))];
    expect(papers.find((p) => p.id === 'P6')?.publish_time).toBe('2020-03-15');
    const history = (await call(5, 'GET', '/infoedit/getPaperChangeList/P6/1')).list as Json[];
    // The paper's history has its own record shape, so it is read with a different model than the
    // profile's.
    const head = EditPaperLogs.fromJson(history[0]);
    // Two layers of JSON text: historyContent holds an object whose afterActionInfo is again a
    // text to parse. Unlike the organisation records, actionType is a number here.
    const content = JSON.parse(head.historyContent ?? '') as Json;
    expect(content.actionType).toBe(1);
    expect(JSON.parse(content.afterActionInfo as string)).toEqual({ publishTime: '2020-03-15' });
    // The same correction must also head the profile history, as type 1 with the new date in its
    // paper information.
    const [entry] = (await records(call, 1)).list;
    expect([entry.type, entry.info?.action?.afterPaperInfo?.publishTime]).toEqual([1, '2020-03-15']);
  });

  it('takes the research fields as one comma-joined text', async () => {
    const { state, call } = setup();
    expect((await call(5, 'POST', '/infoedit/setSubjectList', { subjectIds: '1700,2500' })).code).toBe(200);
    // The ids arrive as text but are kept as numbers, in the order sent.
    expect(editsOf(state).detailOverlay(6).subject_ids).toEqual([1700, 2500]);
    const [head] = (await records(call, 1)).list;
    // The record names the fields instead of giving their ids, so a reader needs no lookup.
    expect(head.info?.action?.afterSubject).toEqual(['计算机科学', '材料科学']);
  });
});

describe('research fields once a month', () => {
  it('refuses a second change within a month but takes the same fields again', async () => {
    const { call } = setup();
    expect((await call(5, 'POST', '/infoedit/setSubjectList', { subjectIds: '1700,2500' })).code).toBe(200);
    // Identical to the stored pair and therefore no change, which is why the limit does not apply.
    expect((await call(5, 'POST', '/infoedit/setSubjectList', { subjectIds: '1700,2500' })).code).toBe(200);
    // Dropping one of the two fields is a real change, and it comes within the month that the
    // first call started.
    expect(await call(5, 'POST', '/infoedit/setSubjectList', { subjectIds: '1700' })).toMatchObject({
      code: 400,
      msg: SUBJECT_LIMIT_MSG,
    });
  });
});

describe('messages', () => {
  it('pages the inbox by ten and counts a listed message as read', async () => {
    const { state, call } = setup();
    const account = state.account(phone(5));
    // Without unread messages at the start, the final check for 0 would prove nothing.
    expect(messagesOf(state).unreadCount(account.userId)).toBeGreaterThan(0);
    // Fetching a page is what marks its messages as read, so both pages must be fetched before the
    // count can reach 0.
    const first = await call(5, 'GET', '/infoedit/getMsgList/1');
    const second = await call(5, 'GET', '/infoedit/getMsgList/2');
    const list = [...(first.list as Json[]), ...(second.list as Json[])].map((m) => Msgs.fromJson(m));
    // The first page is full and the two together make up the total, so the inbox fits in two
    // pages.
    expect([(first.list as Json[]).length, list.length]).toEqual([10, first.total]);
    expect(messagesOf(state).unreadCount(account.userId)).toBe(0);
  });

  it('names pages of the demo site on the port the request came to, beside a page outside it and an unreadable payload', async () => {
    const { app, state } = setup();
    const token = state.login(phone(5));
    const page = async (n: number) => {
      // A full address is passed instead of using call, because the port under test comes from the
      // request URL.
      const res = await app.request(`https://demo.test:4300/api25/infoedit/getMsgList/${n}`, {
        headers: { Authorization: token },
      });
      return ((await res.json()) as Json).list as Json[];
    };
    // Type 4 messages are the ones whose payload is a JSON text with a page address.
    const payloads = [...(await page(1)), ...(await page(2))]
      .filter((m) => m.msgType === 4)
      .map((m) => String(m.msgPayload));
    // One payload is malformed on purpose. Mapping a failed parse to a word lets the test show
    // that it is delivered, where a throw would end the test.
    const urls = payloads.map((p) => {
      try {
        return String((JSON.parse(p) as Json).url);
      } catch {
        return 'unreadable';
      }
    });
    // Scheme and port follow the request, https and 4300, while the host is that of the demo site
    // or the partner and not the requested demo.test.
    expect(urls).toEqual([
      'https://site.localhost:4300/page/active/reading',
      'https://site.localhost:4300/page/active/rules',
      'https://partner.localhost:4300/page/active/partner',
      'unreadable',
    ]);
  });
});

describe('correction limits', () => {
  it('refuses a second figures correction within a month and a second name within a year', async () => {
    const { call } = setup();
    // Just the H-index varies, so going from 7 to 8 shows that one differing figure is enough to
    // count as a second correction.
    const figures = (hIndex: number) =>
      call(5, 'POST', '/infoedit/changeAuthorBaseInfo', { hIndex, docNum: 10, citedNum: 100, type: 0 });
    expect((await figures(7)).code).toBe(200);
    expect(await figures(8)).toMatchObject({ code: 400, msg: FIGURES_LIMIT_MSG });
    // The second name differs from the first, otherwise it would pass as a repeat.
    const name = (n: string) => call(5, 'GET', `/infoedit/changeNameZh/${encodeURIComponent(n)}`);
    expect((await name('杨一')).code).toBe(200);
    expect(await name('杨二')).toMatchObject({ code: 400, msg: NAME_LIMIT_MSG });
  });

  // Four corrections to P6 in a row: the first date and the first citation count pass, the second
  // of each is refused with the text of its own kind. The date therefore does not use up the
  // allowance of the citations.
  it('takes one date and one citation correction per paper a month, each kind on its own', async () => {
    const { call } = setup();
    const fix = (paper: string, body: Json) =>
      call(5, 'POST', `/infoedit/changePaperBaseInfo/${paper}`, body);
    expect((await fix('P6', { publishTime: '2020-03-15' })).code).toBe(200);
    expect((await fix('P6', { citedNum: 30, type: 1 })).code).toBe(200);
    expect(await fix('P6', { publishTime: '2020-03-16' })).toMatchObject({
      code: 400,
      msg: PAPER_TIME_LIMIT_MSG,
    });
    expect(await fix('P6', { citedNum: 31, type: 1 })).toMatchObject({
      code: 400,
      msg: PAPER_CITE_LIMIT_MSG,
    });
    // Another paper of the same scholar still takes a date correction, which shows that the limit
    // belongs to the paper and not to the profile.
    const own = (await call(5, 'GET', '/infoedit/getPaperList/0/1/10')).list as Json[];
    const other = own.find((p) => p.id !== 'P6')?.id as string;
    expect((await fix(other, { publishTime: '2020-03-16' })).code).toBe(200);
  });
});

describe('the own paper list', () => {
  it('orders by impact factor for sort 1 and can be set to any number of papers', async () => {
    // Builds the client directly because setup does not hand out the control caller that this test
    // needs.
    const c = familyClient([register]);
    const token = c.state.login(phone(5));
    const list = async (sort: number, page: number) =>
      (await c.call('GET', `/infoedit/getPaperList/${sort}/${page}/10`, token)) as Json & {
        list: Json[];
        total: number;
      };
    expect((await c.control('/ownPapers', { phone: phone(5), count: 25 })).code).toBe(200);
    // 25 papers at ten a page give 10, 10, 5 and then an empty page, while total stays 25
    // throughout.
    const pages = [await list(1, 1), await list(1, 2), await list(1, 3), await list(1, 4)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].total).toBe(25);
    // Joins the pages before comparing, so an order that is right within a page but wrong across
    // pages would fail.
    const factors = pages.flatMap((p) => p.list.map((r) => Number(r.source_factor)));
    expect(factors).toEqual([...factors].sort((a, b) => b - a));
    // Zero is a valid count that empties the list; -1 is below the range and refused.
    expect((await c.control('/ownPapers', { phone: phone(5), count: 0 })).code).toBe(200);
    expect((await list(0, 1)).list).toEqual([]);
    expect((await c.control('/ownPapers', { phone: phone(5), count: -1 })).code).toBe(400);
  });

  // State 0 has no claimed profile and gets 403. States 1 to 4 may read their list, although state
  // 3, for one, is refused as an editor in the table above.
  it.each<[number, number]>([
    [0, 403],
    [1, 200],
    [2, 200],
    [3, 200],
    [4, 200],
  ])(
    'state %i reads it with code %i: a claimant need not be verified to see his own papers',
    async (userSate, code) => {
      const { call, state } = setup();
      const reply = await call(userSate, 'GET', '/infoedit/getPaperList/0/1/10');
      expect(reply.code).toBe(code);
      if (code !== 200) return;
      // Compares with the profile behind the account, so a list taken from another scholar would
      // show up as foreign ids.
      const own = editsOf(state).profile(state.account(phone(userSate)).authorId)?.paperIds ?? [];
      const ids = (reply.list as Json[]).map((p) => p.id as string);
      expect(ids.length).toBeGreaterThan(0);
      expect(ids.filter((id) => !own.includes(id))).toEqual([]);
    },
  );
});
