/*
 * Exercises the scholar preview through a fake claim: a scholar is opened from the search, his
 * profile and labels load, and the tabs below ask for their lists. Stubbed requests record their
 * arguments, and the tests compare the state shown with the reply that should have produced it.
 * Several tests answer by hand, out of order or after the dialog has ended, to show that a reply
 * counts only while its scholar, tab and dialog are still the current ones. The fake requests
 * settle on promises, so a flush has to come between an action and the state it loads.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { Label } from '@/model/org';
import { SubjectVo } from '@/model/reference';
import { AuthorDetail, SearchAuthor } from '@/model/scholar';
import { CancelledError } from '@/request/httpClient';
import { fakeClaim, flush, later, reply } from '../fakeClaim.testkit';

/**
 * The ids are text here but numbers in the profile's `subjectIds`, so the lookup has to bridge the
 * two types.
 */
const subjects = [new SubjectVo({ id: '1', zhName: '物理学' }), new SubjectVo({ id: '2', zhName: '化学' })];
/**
 * 99 matches no subject, and 2 stands before 1 so that the order of the names can be told from the
 * order of the subject list.
 */
const profile = (id: number) =>
  new AuthorDetail({ id, nameZh: `学者${id}`, sourceIds: [5], subjectIds: [2, 99, 1] });

/**
 * The totals tell the tabs apart where it matters: 1 and 2 separate the two citation lists, 12000
 * goes past the 10000 at which the count text is capped, and the empty page leads to "no content".
 */
const tabRequests = {
  getSourceListByIds: async () => reply(200, [{}], { total: 3 }),
  getNewsCardListByAuthorId: async () => reply(200, [{}], { total: 3 }),
  getPaperListByAuthorId: async () => reply(200, [{}], { total: 12000 }),
  getAuthorListByAuthorIdAndField: async () => reply(200, [], { total: 0 }),
  getCitedAuthorListByAuthorIdAndField: async () => reply(200, [{}], { total: 1 }),
  getRefAuthorListByAuthorIdAndField: async () => reply(200, [{}], { total: 2 }),
};

/**
 * `extra` is spread last, so a test can replace any of the default answers, the profile included.
 */
function opened(extra = {}) {
  const claim = fakeClaim(
    {
      getAuthorInfoById: async (id: string) => reply(200, profile(Number(id))),
      getAuthorLabelList: async () => reply(200, [new Label({ labelInfo: '高被引' }), new Label({})]),
      ...tabRequests,
      ...extra,
    },
    { readSubjects: async () => subjects },
  );
  return claim;
}

describe('scholar preview', () => {
  it('names his known fields, skips unknown ids, and keeps labels with a text', async () => {
    const { logic } = opened();
    await logic.preview.initSearchField();
    logic.search.detail(new SearchAuthor({ id: 4 }));
    await flush(10);
    // The names follow the profile's ids 2, 99, 1, not the subject list: 2 gives the first name,
    // 99 is skipped without a gap in the separators, 1 gives the second.
    expect(logic.preview.fieldText).toBe('化学、物理学');
    expect(logic.preview.labelList.map((l) => l.labelInfo)).toEqual(['高被引']);
    expect(logic.selectedAuthor).toBeInstanceOf(AuthorDetail);
  });

  it('drops the profile of a scholar no longer chosen and clears the previous field line and count', async () => {
    // Collects one resolver for each profile request, in order of asking, so the test can answer
    // the first scholar after the second is chosen.
    const answers: ((v: unknown) => void)[] = [];
    const { logic } = opened({
      getAuthorInfoById: () => new Promise((r) => answers.push(r)),
      getAuthorLabelList: async () => reply(200, []),
    });
    logic.preview.fieldText = '化学';
    logic.preview.tabTotal = 40;
    logic.search.detail(new SearchAuthor({ id: 4 }));
    // Read without a flush: the old field line and count must go at the moment of choosing, not
    // when the new profile arrives.
    expect([logic.preview.fieldText, logic.preview.tabTotal]).toEqual(['', null]);
    logic.search.detail(new SearchAuthor({ id: 5 }));
    answers[0](reply(200, profile(4)));
    await flush();
    expect(logic.selectedAuthor?.id).toBe(5);
    answers[1](reply(200, profile(5)));
    await flush();
    // The id was already 5 from the search result, so the subject ids are what prove that the
    // second profile was taken.
    expect((logic.selectedAuthor as AuthorDetail).subjectIds).toEqual([2, 99, 1]);
  });

  // Each row gives tab, sort, the request expected, its leading arguments and the count text. On
  // tab 1 the sort changes the first argument, 0 to 1 and 1 to 2; on tab 4 it chooses between two
  // different requests. 12000 papers read as "10000+".
  it.each([
    [0, 1, 'getSourceListByIds', [[5], 1, 1], '共3条期刊'],
    [1, 0, 'getNewsCardListByAuthorId', [1, 1, '4'], '共3条资讯'],
    [1, 1, 'getNewsCardListByAuthorId', [2, 1, '4'], '共3条资讯'],
    [2, 2, 'getPaperListByAuthorId', ['4', 2, 1], '共10000+篇论文'],
    [4, 0, 'getCitedAuthorListByAuthorIdAndField', ['4', 1], '共1位学者'],
    [4, 1, 'getRefAuthorListByAuthorIdAndField', ['4', 1], '共2位学者'],
  ])('tab %i sort %i asks %s %j', async (level, order, name, args, count) => {
    const { logic, calls } = opened();
    logic.search.detail(new SearchAuthor({ id: 4 }));
    await flush(10);
    logic.preview.changeLevel(level);
    logic.preview.changeOrder(order);
    await flush(10);
    const last = calls.filter((c) => c.name === name).at(-1);
    // Just the leading arguments are compared, as a request may take more after them, such as the
    // options with the cancel token.
    expect(last?.args.slice(0, args.length)).toEqual(args);
    expect([logic.preview.tabListState, logic.preview.countText]).toEqual([LoadState.content, count]);
  });

  it('an empty co-author tab shows "no content"; the journal tab needs the profile', async () => {
    // With the profile refused, the chosen scholar stays the search result, which brings no
    // journal ids to ask with.
    const { logic } = opened({ getAuthorInfoById: async () => reply(500) });
    logic.search.detail(new SearchAuthor({ id: 4 }));
    await flush(10);
    logic.preview.changeLevel(3);
    await flush(10);
    expect([logic.preview.tabListState, logic.preview.tabErrorType]).toEqual([
      LoadState.error,
      ErrorKind.noContent,
    ]);
    logic.preview.changeLevel(0);
    // No flush comes before this check: the journal tab fails at once, as a load failure and not
    // as "no content".
    expect([logic.preview.tabListState, logic.preview.tabErrorType]).toEqual([
      LoadState.error,
      ErrorKind.loadFailed,
    ]);
  });

  it('a tab load cancelled by a newer one shows nothing; a failed one its kind', async () => {
    const { logic } = opened({
      getPaperListByAuthorId: async () => {
        throw new CancelledError();
      },
      getNewsCardListByAuthorId: async () => {
        throw new Error('boom');
      },
    });
    logic.search.detail(new SearchAuthor({ id: 4 }));
    await flush(10);
    logic.preview.changeLevel(2);
    await flush(10);
    // A cancelled load leaves the state at loading, since the newer load is the one to settle it;
    // an ordinary error below does turn into a load failure.
    expect(logic.preview.tabListState).toBe(LoadState.loading);
    logic.preview.changeLevel(1);
    await flush(10);
    expect([logic.preview.tabListState, logic.preview.tabErrorType]).toEqual([
      LoadState.error,
      ErrorKind.loadFailed,
    ]);
  });

  it('"下一步" goes to verification with the previewed scholar', async () => {
    const { logic, titles, calls } = opened({ getEmail: async () => reply(200, '') });
    logic.identity = 0;
    logic.search.detail(new SearchAuthor({ id: 4 }));
    // Called right after the choice, with no flush, so going on does not depend on the profile
    // having arrived.
    logic.preview.next();
    await flush();
    expect([logic.section, logic.authorId]).toEqual(['scholarVerify', 4]);
    // The id goes out as the number 4 here, while the tab requests take it as the text '4'.
    expect(calls.some((c) => c.name === 'getEmail' && c.args[0] === 4)).toBe(true);
    expect(titles()).toContain('学者通道-查看学者详情弹窗-下一步');
  });
});

describe('a late reply of the preview', () => {
  it('the profile, labels and tab page that come after the dialog closed change nothing', async () => {
    const info = later<unknown>();
    const labels = later<unknown>();
    const { logic } = opened({
      getAuthorInfoById: () => info.promise,
      getAuthorLabelList: () => labels.promise,
    });
    logic.search.detail(new SearchAuthor({ id: 4 }));
    logic.end();
    // Both replies are good ones, so it is the ended dialog that keeps them out: the chosen
    // scholar remains the plain search result and the tab stays at loading.
    info.answer(reply(200, profile(4)));
    labels.answer(reply(200, [new Label({ labelInfo: '高被引' })]));
    await flush(10);
    expect(logic.selectedAuthor).not.toBeInstanceOf(AuthorDetail);
    expect([logic.preview.labelList, logic.preview.fieldText, logic.preview.tabListState]).toEqual([
      [],
      '',
      LoadState.loading,
    ]);
  });

  // The late page belongs to tab 2. After a close the state stays at loading; after a change to
  // tab 1 it is the content of that newer tab.
  it.each([
    ['the dialog closed', (logic: ReturnType<typeof opened>['logic']) => logic.end(), LoadState.loading],
    [
      'a newer tab',
      (logic: ReturnType<typeof opened>['logic']) => logic.preview.changeLevel(1),
      LoadState.content,
    ],
  ])('a tab page after %s is not shown, and its request is cancelled', async (_l, overtake, state) => {
    const page = later<unknown>();
    // Kept from the request's options so that the test can see whether the overtaken request was
    // really aborted, not just ignored.
    let token: { signal: AbortSignal } | undefined;
    const { logic } = opened({
      getPaperListByAuthorId: (_id: string, _o: number, _p: number, opts: { cancelToken: typeof token }) => {
        token = opts.cancelToken;
        return page.promise;
      },
    });
    logic.search.detail(new SearchAuthor({ id: 4 }));
    await flush(10);
    logic.preview.changeLevel(2);
    overtake(logic);
    await flush(10);
    page.answer(reply(200, [{}, {}], { total: 2 }));
    await flush(10);
    // The late page has a total of 2, so a 3 shows that it was dropped. After a close the 3 is
    // left from the tab loaded before; after the change it is the total of the news tab.
    expect([logic.preview.tabListState, logic.preview.tabTotal, token?.signal.aborted]).toEqual([
      state,
      3,
      true,
    ]);
  });
});
