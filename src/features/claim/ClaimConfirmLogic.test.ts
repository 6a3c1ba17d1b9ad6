/*
 * Checks the confirmation page's logic from its arguments through profile, labels and tabs to the
 * claim itself. List requests are noted as texts in asked and the effects of a claim in steps, so
 * both can be compared in order. Most tests go through opened, which starts the logic and waits
 * until the first tab has been asked. Each request can be overridden by a test to refuse, fail or
 * answer late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Label } from '@/model/org';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail, SearchAuthor } from '@/model/scholar';
import { type ClaimConfirmDeps, ClaimConfirmLogic } from './ClaimConfirmLogic';
import { claimFakes, networkError, replyOf, settle } from './claim.testkit';
import { parseClaimConfirmArgs } from './claimArgs';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * A successful reply by default; the given fields are applied last, so a test can set another
 * code.
 */
const covert = <T = unknown>(fields: Partial<DataCovert<T>>): DataCovert<T> =>
  Object.assign(new DataCovert<T>(), { code: 200, msg: 'success', ...fields });
/**
 * The total can differ from the number of rows, which lets a test tell whether a count came from
 * the server's total or from the rows.
 */
const rows = (n: number, total = n) =>
  covert({ data: Array.from({ length: n }, (_, i) => new SearchAuthor({ id: i + 1 })), total });

/**
 * The source ids feed the journals tab. Subject 9 has no entry in SUBJECTS, so it stands for a
 * field without a known name.
 */
const profile = (fields = {}): DataCovert<AuthorDetail> =>
  covert({
    data: AuthorDetail.fromJson({
      id: 21,
      name_zh: '梁慧敏',
      source_ids: [3, 4],
      subject_ids: [1700, 9, 2500],
      ...fields,
    }),
  });

/**
 * These ids are texts while the profile's are numbers; the lookup has to match them all the same.
 */
const SUBJECTS = [
  new SubjectVo({ id: '1700', zhName: '计算机科学' }),
  new SubjectVo({ id: '2500', zhName: '材料科学' }),
];

function make(over: Partial<ClaimConfirmDeps> = {}, claim: Parameters<typeof claimFakes>[0] = {}) {
  const fakes = claimFakes(claim);
  const asked: string[] = [];
  // Ten rows with a total of 12: the total is deliberately not a multiple of the page size.
  const list = (call: string) => {
    asked.push(call);
    return Promise.resolve(rows(10, 12));
  };
  // The overrides come last, so they replace the default replies one request at a time.
  const logic = new ClaimConfirmLogic({
    ...fakes.deps,
    getAuthorInfoById: async () => profile(),
    getAuthorLabelList: async () => covert<Label[]>({ data: [] }),
    getAuthorSortIndex: async () => covert({ data: null }),
    getSourceListByIds: (ids, o, p) => list(`source [${ids.join(',')}] ${o} ${p}`),
    getNewsCardListByAuthorId: (s, p, id) => list(`news ${s} ${p} ${id}`),
    getPaperListByAuthorId: (id, o, p) => list(`paper ${id} ${o} ${p}`),
    getAuthorListByAuthorIdAndField: (id, o, p) => list(`author ${id} ${o} ${p}`),
    getCitedAuthorListByAuthorIdAndField: (id, p) => list(`cited ${id} ${p}`),
    getRefAuthorListByAuthorIdAndField: (id, p) => list(`ref ${id} ${p}`),
    readSubjects: async () => SUBJECTS,
    console: vi.fn(),
    ...over,
  });
  return { logic, steps: fakes.steps, asked };
}

/**
 * By default a suggested scholar claimed as one's own profile, outside the video version.
 */
const args = (fields = {}) => ({
  id: 21,
  labelType: 2,
  claimType: 0,
  pageType: 1,
  isVideoVersion: false,
  ...fields,
});

async function opened(
  over: Partial<ClaimConfirmDeps> = {},
  a = args(),
  claim: Parameters<typeof claimFakes>[0] = {},
) {
  const made = make(over, claim);
  // Settled twice because the requests build on each other: the first tab needs the source ids of
  // the profile and the saved sort key before it can ask.
  made.logic.start(a);
  await settle();
  await settle();
  return made;
}

describe('arguments', () => {
  it.each([
    [
      { id: '21', pageType: '3', claimType: 1, isVideoVersion: 'true' },
      { id: 21, labelType: 2, claimType: 1, pageType: 3, isVideoVersion: true },
    ],
    [
      { id: 21, labelType: 1, claimType: 0, pageType: 2.5 },
      { id: 21, labelType: 1, claimType: 0, pageType: null, isVideoVersion: false },
    ],
    [{}, { id: 0, labelType: 2, claimType: null, pageType: null, isVideoVersion: false }],
  ])('%j reads as %j', (raw, parsed) => {
    // Numbers sent as text are read as numbers. A fraction such as 2.5 is no page type and becomes
    // null, a missing id becomes 0, and a missing label type becomes 2.
    expect(parseClaimConfirmArgs(raw)).toEqual(parsed);
  });

  it('without arguments the page says there is nothing and loads nothing', async () => {
    const load = vi.fn(async () => profile());
    const made = make({ getAuthorInfoById: load });
    made.logic.start(undefined);
    await settle();
    // The load count of 0 shows that the error state comes from the missing arguments and not from
    // a refused request.
    expect([made.logic.pageState, made.logic.errorType, load.mock.calls.length]).toEqual([
      LoadState.error,
      ErrorKind.noContent,
      0,
    ]);
  });
});

describe('the profile', () => {
  it.each<[string, ErrorKind, () => Promise<DataCovert<AuthorDetail>>]>([
    ['a refusal', ErrorKind.serverDown, async () => covert<AuthorDetail>({ code: 404, data: null })],
    ['no connection', ErrorKind.noNetwork, () => Promise.reject(networkError())],
  ])('%s shows error kind %s and its retry loads again', async (_c, errorType, fail) => {
    // Switched off later, so that the same logic instance first fails and then succeeds on its
    // retry.
    let failing = true;
    const made = await opened({ getAuthorInfoById: async () => (failing ? fail() : profile()) });
    expect([made.logic.pageState, made.logic.errorType]).toEqual([LoadState.error, errorType]);
    failing = false;
    made.logic.retry();
    // Checked before settle: retry must switch to loading at once, so the error does not stay up
    // while the request runs.
    expect(made.logic.pageState).toBe(LoadState.loading);
    await settle();
    expect(made.logic.pageState).toBe(LoadState.content);
  });

  it('names the fields it knows, in the profile order, and folds and unfolds', async () => {
    const { logic } = await opened();
    // The subject ids 1700, 9 and 2500 give two names; 9 is skipped and leaves no gap or extra
    // separator.
    expect(logic.fieldText).toBe('计算机科学、材料科学');
    logic.toggleFold();
    // 99 stands for unfolded and 1 for folded; the second toggle returns to 1.
    expect(logic.fieldFold).toBe(99);
    logic.toggleFold();
    expect(logic.fieldFold).toBe(1);
  });

  it('no field list to be had names no field', async () => {
    const { logic } = await opened({ readSubjects: async () => [] });
    expect([logic.subjects, logic.fieldText]).toEqual([[], '']);
  });

  it('shows the labels of any reply, asked with the label type', async () => {
    const asked: string[] = [];
    const { logic } = await opened(
      {
        getAuthorLabelList: async (t, id) => {
          asked.push(`${t} ${id}`);
          // The code is 500 on purpose: unlike the profile, labels are shown whenever the reply
          // holds them.
          return covert({
            code: 500,
            data: [Label.fromJson({ label_info: '近两年发表论文9篇' })],
          }) as DataCovert<Label[]>;
        },
      },
      args({ labelType: 1 }),
    );
    expect(asked).toEqual(['1 21']);
    expect(logic.labels.map((l) => l.labelInfo)).toEqual(['近两年发表论文9篇']);
  });
});

describe('the tabs', () => {
  it('the first tab asks for the profile journals with the saved key', async () => {
    const { asked } = await opened({
      getAuthorSortIndex: async () => covert({ data: '{"source":"ifdesc"}' }),
    });
    // Read as source ids, sort index, page. The saved "ifdesc" gives index 1, where the default
    // would be 0.
    expect(asked).toEqual(['source [3,4] 1 1']);
  });

  // The refusal carries a valid saved key, so index 0 shows that the key of a refused reply is not
  // used. None of these failures may keep the tab from loading.
  it.each<[string, () => Promise<DataCovert>]>([
    ['no saved keys', async () => covert({ data: null })],
    ['a refusal', async () => covert({ code: 500, data: '{"source":"ifdesc"}' })],
    ['an unreadable text', async () => covert({ data: '{source' })],
    ['a failed request', () => Promise.reject(networkError())],
  ])('with %s the first tab still loads, on its first key', async (_c, getAuthorSortIndex) => {
    const { asked } = await opened({ getAuthorSortIndex });
    expect(asked).toEqual(['source [3,4] 0 1']);
  });

  it('each tab starts on its saved key, also after another key was picked there', async () => {
    const made = await opened({
      // "citeddesc" is index 2 of the paper tab and "H_indexdesc" index 1 of the author tab;
      // source and news have no saved key.
      getAuthorSortIndex: async () => covert({ data: '{"paper":"citeddesc","author":"H_indexdesc"}' }),
    });
    const l = made.logic.lists;
    l.levelChanged(2);
    // Overrides the saved index 2 with 0 for this visit to the paper tab only.
    l.orderChanged(0);
    l.levelChanged(1);
    // The news request counts its keys from 1, so picking index 1 sends 2.
    l.orderChanged(1);
    // Back on the papers, the request uses the saved index 2 again and not the 0 picked before.
    l.levelChanged(2);
    l.levelChanged(3);
    l.levelChanged(4);
    // On the last tab the order chooses between two requests instead of a sort key: index 0 asks
    // the cited authors, index 1 the ref authors.
    l.orderChanged(1);
    await settle();
    expect(made.asked).toEqual([
      'source [3,4] 0 1',
      'paper 21 2 1',
      'paper 21 0 1',
      'news 1 1 21',
      'news 2 1 21',
      'paper 21 2 1',
      'author 21 1 1',
      'cited 21 1',
      'ref 21 1',
    ]);
  });

  it('a later page asks the next number with the key of the shown rows; the count stays the first total', async () => {
    const made = await opened();
    const l = made.logic.lists;
    l.levelChanged(1);
    l.orderChanged(1);
    await settle();
    await l.list.loadMore();
    await l.list.loadMore();
    // Page 3 is still asked although two pages of ten rows already exceed the total of 12, so the
    // total does not end the paging.
    expect(made.asked.slice(-3)).toEqual(['news 2 1 21', 'news 2 2 21', 'news 2 3 21']);
    expect(l.count.value).toBe('共12条资讯');
  });

  it('a first page of an older tab that answers late changes neither rows nor count', async () => {
    const late = deferred<DataCovert>();
    // The paper reply is held back while the author tab answers at once with three rows.
    const made = await opened({
      getPaperListByAuthorId: () => late.promise,
      getAuthorListByAuthorIdAndField: async () => rows(3, 3),
    });
    const l = made.logic.lists;
    l.levelChanged(2);
    l.levelChanged(3);
    await settle();
    // Ten rows and a total of 77 would both be visible if the outdated reply got through.
    late.resolve(rows(10, 77));
    await settle();
    expect([l.list.rows.length, l.count.value]).toEqual([3, '共3位学者']);
  });

  it('an empty first page shows noContent and no count: its total is not read', async () => {
    // No rows but a total of 5, a mismatch that would show up if the count were taken from the
    // total alone.
    const made = await opened({ getSourceListByIds: async () => rows(0, 5) });
    const l = made.logic.lists;
    expect([l.list.state, l.list.errorType, l.count.value]).toEqual([
      'empty',
      ErrorKind.noContent,
      undefined,
    ]);
  });
});

describe('the claim', () => {
  // The full sequence of a normal claim; only the tab at the end varies. The box closes first, the
  // stored values are changed next, and the shell opens after that, so its pages find the cleared
  // values. The toast comes last, once the shell is there.
  const normalSteps = (tab: number) => [
    'dialog',
    'box',
    'claimUser 0 21',
    'box closed',
    'remove userInfo',
    'set showRealNamePopup=true',
    'remove homeOrgName',
    'remove homeOrgId',
    'remove homeLocalName',
    'remove homeLocalNameKey',
    'remove homeSubjectId',
    'remove homeSubjectName',
    `offAll /pages/pagesA/tabPage {"current":${tab}}`,
    'toast 认领成功 center',
  ];

  // Types 1 and 2 lead to tab 0, types 3 and 4 to tab 3, and type 5 to tab 2. Values outside 1 to
  // 5 and null fall back to tab 0.
  it.each([
    [1, 0],
    [2, 0],
    [3, 3],
    [4, 3],
    [5, 2],
    [0, 0],
    [6, 0],
    [null, 0],
  ])('page type %s: stores in order, then the shell on tab %i', async (pageType, tab) => {
    const made = await opened({}, args({ pageType }));
    made.logic.claim();
    await settle();
    expect(made.steps).toEqual(normalSteps(tab));
  });

  it.each([
    [0, '这是我，立即认领', 'claimUser 0 21'],
    [1, '这是我导师，立即认领', 'claimUser 1 21'],
  ])('claim type %i reads %s and sends %s', async (claimType, text, call) => {
    const made = await opened({}, args({ claimType }));
    expect(made.logic.claimText).toBe(text);
    made.logic.claim();
    await settle();
    // The first two steps are the dialog and the box, so index 2 is the request.
    expect(made.steps[2]).toBe(call);
  });

  // The server's message is not shown here; a refusal gets the fixed text. The video version below
  // does show the message.
  it.each([
    ['a refusal with a message', replyOf(400, '该学者已被其他用户认领'), 'toast 认领失败 center'],
    ['a lost request', () => Promise.reject(networkError()), 'toast 遇到未知情况，请稍后重试 center'],
  ])('%s: the box closes, nothing is stored', async (_c, reply, toast) => {
    const made = await opened({}, args(), { reply });
    made.logic.claim();
    await settle();
    expect(made.steps).toEqual(['dialog', 'box', 'claimUser 0 21', 'box closed', toast]);
  });

  it('"取消" sends nothing', async () => {
    // The confirmation answers no, so not even the loading box may open.
    const made = await opened({}, args(), { confirm: false });
    made.logic.claim();
    await settle();
    expect(made.steps).toEqual(['dialog']);
  });

  // The video version sends its own request with the scholar id alone. On success it shows the
  // toast first and then goes back to the tab page that is already open; the new shell on tab 3 is
  // the fallback. A refusal shows the server's message, or the fixed text when there is none.
  it.each<[string, () => Promise<DataCovert>, boolean, string[]]>([
    ['success', replyOf(200), true, ['toast 认领成功 center', 'until /pages/pagesA/tabPage']],
    [
      'success with no shell open',
      replyOf(200),
      false,
      ['toast 认领成功 center', 'until /pages/pagesA/tabPage', 'offAll /pages/pagesA/tabPage {"current":3}'],
    ],
    ['a refusal', replyOf(400, '您已认领导师'), true, ['toast 您已认领导师 center']],
    ['a refusal without message', replyOf(400), true, ['toast 认领失败 center']],
  ])('video version, %s: nothing stored', async (_c, reply, shellOpen, after) => {
    // shellOpen tells the fake whether going back finds a tab page; with false, the logic has to
    // open one.
    const made = await opened({}, args({ claimType: 1, isVideoVersion: true }), { reply, shellOpen });
    made.logic.claim();
    await settle();
    expect(made.steps).toEqual(['dialog', 'box', 'studentClaimTeacher 21', 'box closed', ...after]);
  });
});
