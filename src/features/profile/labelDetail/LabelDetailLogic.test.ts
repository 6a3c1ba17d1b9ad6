/*
 * Exercises `LabelDetailLogic` without a page or a network. `detail` builds it over fakes that
 * record calls, `open` passes a label and query through the route parser, and the tests compare
 * what was requested, opened, toasted and logged. List replies form a queue that is used up in
 * order, and `settle` lets the started reads finish before anything is checked. The clock is fixed
 * for each test, because the visibility switch depends on whether a service end time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { exampleLabelMaps } from '@/model/exampleScholar';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { parseLabelDetailArgs } from './LabelDetailArgs';
import { type LabelDetailDeps, LabelDetailLogic } from './LabelDetailLogic';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Lies between `PAST` and `FUTURE` of the switch tests, so the outcome doesn't change with the
  // day the tests run.
  setClock(() => new Date('2026-12-27T10:00:00+08:00'));
});
// Drops the fixed clock and the console spy, so neither reaches the next test.
afterEach(() => {
  setClock(null);
  vi.restoreAllMocks();
});

/**
 * Any code but 200 carries the text 标签不存在, which the refusal test expects to see again as a toast.
 */
const covert = (code: number, data: unknown = null) =>
  Object.assign(new DataCovert(), { code, data, total: 0, msg: code === 200 ? 'success' : '标签不存在' });
/**
 * A zero timeout fires after the promise callbacks already queued, so the user info and the first
 * page have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count up from 100: row 0 is author 100, and row 1 is author 101 named 学者1. The tap tests
 * rely on these values.
 */
const authors = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => SearchAuthor.fromJson({ id: 100 + i, name_zh: `学者${i}`, ...extra }));

/**
 * Author id 3 equals the claim id "3" in `info`, which makes this the user's own label. `extra`
 * comes last and can replace a field, such as `is_positive`.
 */
const ownLabel = (superType = 4, extra: Record<string, unknown> = {}) => ({
  id: 31,
  author_id: 3,
  author_ids: [5, 6],
  paper_ids: [11, 12],
  is_positive: 1,
  label_info: '与2位学者合作发表论文',
  label_explain_info: '统计与本人共同署名发表论文的学者',
  label_super_type: superType,
  ...extra,
});

/**
 * `ext` is spread after the claim id, so `{ claimId: '8' }` stands for a different scholar and `{
 * claimId: undefined }` for no claim.
 */
const info = (userSate: number, ext: Record<string, unknown> = {}) => ({
  code: 200,
  userSate,
  user: { userId: 9, uId: 9 },
  extendInfo: { claimId: '3', ...ext },
});

interface Setup {
  /**
   * An `Error` here makes the user info read reject; without a value the reply is a bare code 401.
   */
  user?: Record<string, unknown> | Error;
  /**
   * Functions instead of promises: a rejecting reply comes into being only when it is asked for,
   * so it can't count as an unhandled rejection beforehand.
   */
  pages?: (() => Promise<DataCovert>)[];
  toggle?: () => Promise<DataCovert>;
}

/**
 * Dependencies not faked here keep their defaults. `exampleDetail` is one of them, so the demo
 * tests run on the real example rows.
 */
function detail(setup: Setup = {}) {
  const calls: { method: string; args: unknown[] }[] = [];
  const logs: string[] = [];
  const events: unknown[] = [];
  const toasts: string[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const sheets: string[][] = [];
  const pages = setup.pages ?? [];
  const page =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
      // The three list endpoints share one queue. Once it is empty, each further request gets code
      // 200 with an empty list.
      return (pages.shift() ?? (() => Promise.resolve(covert(200, []))))();
    };
  const deps: Partial<LabelDetailDeps> = {
    requests: () =>
      ({
        getPaperListByIds: page('getPaperListByIds'),
        getAuthorListByAuthorIdAndToAuthorIdList: page('getAuthorListByAuthorIdAndToAuthorIdList'),
        getAuthorListByAuthorIdAndCiteAuthorIdList: page('getAuthorListByAuthorIdAndCiteAuthorIdList'),
        showAndHideLabel: (id: unknown) => {
          calls.push({ method: 'showAndHideLabel', args: [id] });
          return (setup.toggle ?? (() => Promise.resolve(covert(200))))();
        },
      }) as never,
    getUserInfo: async () => {
      if (setup.user instanceof Error) throw setup.user;
      return setup.user ?? { code: 401 };
    },
    log: (t) => void logs.push(t),
    event: (e) => void events.push(e),
    toast: (t) => void toasts.push(t),
    open: async (name, args) => void opened.push({ name, args }),
    servicesSheet: (subtitle, source) => void sheets.push([subtitle, source]),
  };
  const logic = new LabelDetailLogic(deps);
  // Leaves out the switch requests, so that list requests can be compared alone.
  const requested = () => calls.filter((c) => c.method !== 'showAndHideLabel');
  return { logic, calls, requested, logs, events, toasts, opened, sheets };
}

const open = async (d: ReturnType<typeof detail>, label: unknown, query: Record<string, string> = {}) => {
  d.logic.start(parseLabelDetailArgs(label), query);
  await settle();
};

describe('opening', () => {
  it('without a label: the error view of no kind and no request', async () => {
    const d = detail();
    await open(d, undefined);
    // No log line either: `start` returns before it reaches the log call.
    expect([d.logic.argsMissing, d.requested(), d.logs]).toEqual([true, [], []]);
  });

  it.each([
    [3, 10],
    [1, 3],
    [4, 3],
  ])('demo mode for example label %i: its %i rows, no request, no event', async (id, n) => {
    // State 0 counts as unclaimed, which is what turns the row tap below into a toast.
    const d = detail({ user: info(0) });
    await open(
      d,
      exampleLabelMaps.find((m) => m.id === id),
      { isExampleData: 'true' },
    );
    expect([d.logic.demo, d.logic.demoRows.length, d.requested(), d.logs]).toEqual([true, n, [], []]);
    d.logic.rowTap(d.logic.demoRows[0]);
    expect([d.toasts, d.opened, d.events]).toEqual([['示例内容不可查看'], [], []]);
  });

  // The arguments are an id, the ids to list and the page. Papers go by the label's own id 31 with
  // `paper_ids`, both kinds of scholars by author id 3 with `author_ids`.
  it.each<[number, string, unknown[]]>([
    [2, 'getPaperListByIds', [31, [11, 12], 1]],
    [4, 'getAuthorListByAuthorIdAndToAuthorIdList', [3, [5, 6], 1]],
    [5, 'getAuthorListByAuthorIdAndCiteAuthorIdList', [3, [5, 6], 1]],
  ])('super type %i asks %s from page 1, then page 2', async (type, method, args) => {
    const d = detail({ pages: [() => Promise.resolve(covert(200, authors(3)))] });
    await open(d, ownLabel(type));
    // Only one page is queued, so page 2 gets the default empty list, and that ends the list as
    // `noMore`.
    await d.logic.list.loadMore();
    expect(d.requested()).toEqual([
      { method, args },
      { method, args: [...args.slice(0, 2), 2] },
    ]);
    expect(d.logic.list.footer).toBe('noMore');
    // One log line for the opening, although two pages were requested.
    expect(d.logs).toEqual(['正面统计信息明细页-(统计与本人共同署名发表论文的学者)']);
  });

  // An answer without rows and a refusal show the same error type but leave different list states.
  // Only a lost connection changes the type.
  it.each<[string, () => Promise<DataCovert>, string, ErrorKind]>([
    ['an empty first page', () => Promise.resolve(covert(200, [])), 'empty', ErrorKind.loadFailed],
    ['a first page without a list', () => Promise.resolve(covert(200, null)), 'empty', ErrorKind.loadFailed],
    ['a refused first page', () => Promise.resolve(covert(500)), 'failed', ErrorKind.loadFailed],
    [
      'no connection',
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
      'failed',
      ErrorKind.noNetwork,
    ],
  ])('%s shows the error view of type %s', async (_n, reply, state, type) => {
    const d = detail({ pages: [reply] });
    // `is_positive: 0` also covers the negative wording of the log line.
    await open(d, ownLabel(2, { is_positive: 0 }));
    expect([d.logic.list.state, d.logic.list.errorType]).toEqual([state, type]);
    expect(d.logs[0]).toMatch(/^负面统计信息明细页-/);
  });

  it('a refused further page offers a retry of that page instead of asking in a loop', async () => {
    const d = detail({
      pages: [() => Promise.resolve(covert(200, authors(10))), () => Promise.resolve(covert(500))],
    });
    await open(d, ownLabel(4));
    await d.logic.list.loadMore();
    // Sends nothing: the count stays at two, one request for page 1 and one for the refused page
    // 2, and the ten rows already loaded stay.
    await d.logic.list.loadMore();
    expect([d.requested().length, d.logic.list.footer, d.logic.list.rows.length]).toEqual([2, 'failed', 10]);
  });
});

describe('taps', () => {
  // Opens a loaded, non-demo label for a user in the given state. The author name from the query
  // comes back as `name` in the pair list's arguments.
  const live = async (userSate: number, type = 4, rows: unknown[] = authors(2, { co_doc_count: 3 })) => {
    const d = detail({ user: info(userSate), pages: [() => Promise.resolve(covert(200, rows))] });
    await open(d, ownLabel(type), { authorName: '张思源' });
    return d;
  };

  it('before a profile is claimed every row and link only toasts, and sends nothing', async () => {
    const d = await live(0);
    // The rows are loaded even in state 0; only the taps are held back, with one toast for each.
    d.logic.rowTap(d.logic.list.rows[0]);
    d.logic.paperList(d.logic.list.rows[0] as SearchAuthor);
    expect([d.toasts, d.opened, d.events]).toEqual([['示例内容不可查看', '示例内容不可查看'], [], []]);
  });

  // Both kinds of scholars open the same page with the same arguments, but only co-authors, super
  // type 4, send an event.
  it.each<[number, string, unknown, unknown[]]>([
    [
      4,
      '/pages/pagesA/authorDetailPage',
      { id: 100, labelType: 2 },
      [{ logTitle: '正面统计信息明细页-学者卡片', authorId: 100 }],
    ],
    [5, '/pages/pagesA/authorDetailPage', { id: 100, labelType: 2 }, []],
  ])('super type %i: a row opens %s', async (type, name, args, events) => {
    const d = await live(5, type);
    d.logic.rowTap(d.logic.list.rows[0]);
    expect([d.opened, d.events]).toEqual([[{ name, args }], events]);
  });

  it('a paper row opens the paper with its event', async () => {
    const d = await live(7, 2, [SearchPaper.fromJson({ id: 'P3', title: 'x' })]);
    d.logic.rowTap(d.logic.list.rows[0]);
    expect(d.opened).toEqual([{ name: '/pages/pagesB/paperDetailPage', args: { id: 'P3' } }]);
    expect(d.events).toEqual([{ logTitle: '正面统计信息明细页-论文卡片', paperId: 'P3' }]);
  });

  it.each([
    [4, 2, '正面统计信息明细页-合作学者'],
    [5, 3, '正面统计信息明细页-TA引用主页学者的论文'],
  ])('super type %i: the link line opens the pair list of type %i', async (type, listType, title) => {
    const d = await live(8, type);
    // The second row, so the expected `id2` 101 and `name2` 学者1 show that the tapped row is used
    // and not simply the first.
    d.logic.paperList(d.logic.list.rows[1] as SearchAuthor);
    expect(d.opened).toEqual([
      {
        name: '/pages/pagesC/paperListPage',
        args: { type: listType, id: 3, name: '张思源', id2: 101, name2: '学者1' },
      },
    ]);
    expect(d.events).toEqual([{ logTitle: title, id: 31, id2: 101 }]);
  });

  // The label's author id is 3, so claim id "3" means his own label and "8" a different one. In
  // state 0 the claim page gets the label's author id as text.
  it.each<[string, number, string, unknown[], string[]]>([
    ['no profile', 0, '3', [{ name: '/pages/pagesB/authorClaimPage', args: { id: '3' } }], []],
    ['state 3 on his own label', 3, '3', [{ name: '/pages/pagesB/realNamePage', args: undefined }], []],
    ['state 3 on another label', 3, '8', [], ['学者本人才可修正资料信息哦']],
    ['state 6 on his own label', 6, '3', [{ name: '/pages/pagesB/editPage', args: undefined }], []],
    ['state 1', 1, '3', [], ['每个人只能认领一个学者哦']],
    ['state 8', 8, '3', [], ['每个人只能认领一个学者哦']],
  ])('the edit button for %s', async (_n, userSate, claimId, opened, toasts) => {
    const d = detail({
      user: info(userSate, { claimId }),
      pages: [() => Promise.resolve(covert(200, authors(1)))],
    });
    await open(d, ownLabel(4));
    d.logic.editTap();
    expect([d.opened, d.toasts]).toEqual([opened, toasts]);
    // The log line is expected in each case, also where the tap ends in a toast.
    expect(d.logs.at(-1)).toBe('正面统计信息明细页-本人可编辑资料按钮');
  });
});

describe('visibility switch', () => {
  const FUTURE = '2027-06-01 00:00:00';
  const PAST = '2026-01-01 00:00:00';
  // `setup` is spread last, so a test can add its own `toggle` reply. The query turns the switch
  // on, and the claim then decides whether it shows.
  const switchPage = async (userSate: number, ext: Record<string, unknown>, setup: Setup = {}) => {
    const d = detail({
      user: info(userSate, ext),
      pages: [() => Promise.resolve(covert(200, authors(1)))],
      ...setup,
    });
    await open(d, ownLabel(4), { showSwitch: 'true' });
    return d;
  };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['his own label', {}, true],
    ['another scholar’s label', { claimId: '8' }, false],
    ['no claim', { claimId: undefined }, false],
  ])('shows on %s only', async (_n, ext, visible) => {
    const d = await switchPage(5, ext);
    expect(d.logic.switchVisible).toBe(visible);
  });

  // Ids are compared as text, so 31 and "31" both hide label 31. A list that can't be parsed hides
  // nothing.
  it.each<[string, unknown, boolean]>([
    ['hidden by its id as a number', '[31,40]', false],
    ['hidden by its id as text', '["31"]', false],
    ['not among the hidden', '[40]', true],
    ['an unreadable list', '[31', true],
    ['no list', undefined, true],
  ])('starts from the stored ids: %s', async (_n, hideLabelIds, shown) => {
    const d = await switchPage(5, { hideLabelIds });
    expect(d.logic.shown).toBe(shown);
  });

  // After the end time come the expected sheet subtitles, the number of switch requests and the
  // image afterwards. A sheet and a request exclude each other.
  it.each<[string, number, unknown, string[], number, boolean]>([
    ['state 5 with the service ahead', 5, FUTURE, [], 1, false],
    ['state 6 with the service ended', 6, PAST, ['可优化统计信息'], 0, true],
    ['state 5 without an end time', 5, undefined, ['可优化统计信息'], 0, true],
    ['state 5 with an end time that cannot be read', 5, 'soon', ['可优化统计信息'], 0, true],
  ])('%s', async (_n, userSate, vipEndTime, sheet, requests, shownAfter) => {
    const d = await switchPage(userSate, { vipEndTime });
    await d.logic.switchTap();
    expect(d.sheets.map((s) => s[0])).toEqual(sheet);
    expect(d.calls.filter((c) => c.method === 'showAndHideLabel')).toHaveLength(requests);
    expect(d.logic.shown).toBe(shownAfter);
  });

  // The image stays as it was in both cases; they differ only in whether the logic adds a toast of
  // its own.
  it.each([
    [
      'a lost connection is told in its words',
      new HttpError('down', HttpCodes.network),
      ['网络异常，请稍后重试'],
    ],
    [
      'a failed reply, toasted by the client, gets no second word',
      new HttpError('HTTP 500', HttpCodes.badReply),
      [],
    ],
  ])('a failed switch: %s', async (_n, error, told) => {
    const d = await switchPage(5, { vipEndTime: FUTURE }, { toggle: () => Promise.reject(error) });
    await d.logic.switchTap();
    expect([d.toasts, d.logic.shown]).toEqual([told, true]);
  });

  it('a refusal shows the server text and keeps the image; each success flips it', async () => {
    // Read anew at each request, so changing it midway turns the 400 answers into 200.
    let refuse = true;
    const d = await switchPage(
      5,
      { vipEndTime: FUTURE },
      {
        toggle: () => Promise.resolve(covert(refuse ? 400 : 200)),
      },
    );
    await d.logic.switchTap();
    expect([d.toasts, d.logic.shown]).toEqual([['标签不存在'], true]);
    refuse = false;
    await d.logic.switchTap();
    await d.logic.switchTap();
    expect(d.calls.filter((c) => c.method === 'showAndHideLabel').map((c) => c.args)).toEqual([
      [31],
      [31],
      [31],
    ]);
    // Three requests but two flips: the refusal left it shown, the first success hid it and the
    // second showed it again.
    expect(d.logic.shown).toBe(true);
  });

  it.each<[number, string[], unknown[]]>([
    [2, [], [{ name: '/pages/pagesB/realNamePage', args: { tipsType: 2 } }]],
    [1, ['学者本人才可修正资料信息哦'], []],
    [8, [], []],
  ])('state %i', async (userSate, toasts, opened) => {
    // No end time is given, and that would open the sheet. The empty sheet list therefore shows
    // that these states stop before the service check.
    const d = await switchPage(userSate, {});
    await d.logic.switchTap();
    expect([d.toasts, d.opened, d.sheets]).toEqual([toasts, opened, []]);
  });
});
