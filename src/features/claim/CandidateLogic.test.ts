/*
 * Checks the argument parsing of the claim pages and the behaviour of CandidateLogic for both of
 * its kinds, own and supervisor. The fake requests note their parameters as texts in calls, so the
 * tests can read which source was asked, for which page and in what order. Opened routes are
 * recorded separately with their arguments. Most cases start the page, let the suggestions arrive,
 * and then type, search, page on or clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { type CandidateDeps, CandidateLogic, claimOwnKind, claimTeacherKind } from './CandidateLogic';
import { authors, networkError, settle } from './claim.testkit';
import { pageTypeOf, parseClaimOwnArgs, parseClaimTeacherArgs } from './claimArgs';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/** A page whose every request is recorded and answered by `answer` (the rows of page n: n*10…). */
function make(kind = claimOwnKind, answer?: (call: string) => Promise<DataCovert>) {
  const calls: string[] = [];
  const opened: [string, unknown][] = [];
  // The call is noted before it is answered, so failed and pending requests count too.
  const reply = (call: string, page: number) => {
    calls.push(call);
    // Row ids tell where a row came from: page 0 gives 1 and 2, page 1 gives 11 and 12, page 2
    // gives 21 and 22.
    return answer ? answer(call) : Promise.resolve(authors([page * 10 + 1, page * 10 + 2]));
  };
  const deps: Partial<CandidateDeps> = {
    authorIds: () => [11, 12, 13],
    // The suggestions answer as page 0 although page 1 is asked, which keeps their ids 1 and 2
    // apart from those of a search's first page.
    getAuthorListByIds: (ids, order, page, size) => reply(`ids ${ids.join(',')} ${order} ${page} ${size}`, 0),
    getAuthorListByTitle: (title, page) => reply(`title "${title}" ${page}`, page),
    getAuthorListByField: (page) => reply(`field ${page}`, page),
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
    back: vi.fn(),
  };
  const logic = new CandidateLogic(kind, deps);
  return { logic, calls, opened, deps };
}

/**
 * Returns once the suggestions have loaded, so calls already holds the "ids" request.
 */
const started = async (kind = claimOwnKind, pageType = 1, isVideoVersion = false) => {
  const made = make(kind);
  made.logic.start({ pageType, showLink: true, isVideoVersion });
  await settle();
  return made;
};

describe('arguments', () => {
  it.each([
    [{}, 1],
    [{ pageType: '4' }, 4],
    [{ pageType: 'x' }, 1],
    [{ pageType: '-2' }, 1],
  ])('query %j gives page type %i', (query, pageType) => {
    // Text that is no number and negative numbers fall back to page type 1, as a missing value
    // does.
    expect(pageTypeOf(query)).toBe(pageType);
  });

  it.each([
    [undefined, undefined],
    [{}, { showClaimTeacher: true }],
    [{ showClaimTeacher: null }, { showClaimTeacher: true }],
    [{ showClaimTeacher: false }, { showClaimTeacher: false }],
    [{ showClaimTeacher: 'false' }, { showClaimTeacher: false }],
    ['text', null],
  ])('claim-own arguments %j read as %j', (args, parsed) => {
    // Missing and null both mean that the link is shown; the text "false" counts as false, as
    // query values arrive as text. Arguments that are no object read as null.
    expect(parseClaimOwnArgs(args)).toEqual(parsed);
  });

  it.each([
    [{}, { isClaimOwn: true, isVideoVersion: false }],
    [
      { isClaimOwn: false, isVideoVersion: 'true' },
      { isClaimOwn: false, isVideoVersion: true },
    ],
  ])('supervisor arguments %j read as %j', (args, parsed) => {
    expect(parseClaimTeacherArgs(args)).toEqual(parsed);
  });
});

describe('rows and their claim', () => {
  it.each([
    ['own, suggestion', claimOwnKind, false, { id: 1, labelType: 2, claimType: 0, pageType: 4 }],
    ['own, search', claimOwnKind, true, { id: 11, labelType: 1, claimType: 0, pageType: 4 }],
    [
      'supervisor, suggestion',
      claimTeacherKind,
      false,
      { id: 1, labelType: 2, claimType: 1, pageType: 4, isVideoVersion: true },
    ],
    [
      'supervisor, search',
      claimTeacherKind,
      true,
      { id: 11, labelType: 1, claimType: 1, pageType: 4, isVideoVersion: true },
    ],
  ])('%s: the confirmation gets the row, the mode and the page type', async (_c, kind, search, args) => {
    // The video flag is set for both kinds, yet only the supervisor's arguments carry it. The
    // label type follows the source of the rows: 2 for suggestions, 1 for a search.
    const { logic, opened } = await started(kind, 4, true);
    if (search) {
      logic.textChanged('学者');
      logic.search();
      await settle();
    }
    // The first row has id 1 among the suggestions and id 11 after a search, which proves that the
    // search replaced the rows.
    logic.rowTapped(logic.list.rows[0]);
    expect(opened).toEqual([['/pages/pagesB/claimConfirmPage', args]]);
  });

  it('the links: own opens the supervisor claim without arguments, the supervisor page goes back', async () => {
    const own = await started(claimOwnKind);
    own.logic.linkTapped();
    expect(own.opened).toEqual([['/pages/pagesB/claimTeacherPage', undefined]]);
    const teacher = await started(claimTeacherKind);
    teacher.logic.linkTapped();
    // Going back returns to the page that opened this one instead of stacking another on top.
    expect(teacher.deps.back).toHaveBeenCalledOnce();
  });
});

describe('paging', () => {
  // The field page is the list page - 2 + firstFieldPage. For list page 2 that is 2 for one's own
  // claim and 1 for the supervisor's; list page 3 gives 3 and 2.
  it.each([
    ['own', claimOwnKind, ['ids 11,12,13 null 1 3', 'field 2', 'field 3']],
    ['supervisor', claimTeacherKind, ['ids 11,12,13 null 1 3', 'field 1', 'field 2']],
  ])('%s: the suggestions go on with the field list', async (_c, kind, calls) => {
    const made = await started(kind);
    for (let i = 0; i < 2; i++) {
      // Awaited one by one, so each further page is asked after the previous one has arrived.
      await made.logic.list.loadMore();
    }
    expect(made.calls).toEqual(calls);
    // One suggestion page and two field pages with two rows each.
    expect(made.logic.list.rows).toHaveLength(6);
  });

  it.each([claimOwnKind, claimTeacherKind])(
    'a search sends the text as typed and pages on from 2',
    async (kind) => {
      const made = await started(kind);
      made.logic.textChanged('   ');
      made.logic.search();
      // The blank search returned before any load, so the only call is still the one for the
      // suggestions.
      expect(made.calls).toHaveLength(1);
      made.logic.textChanged(' 李 ');
      made.logic.search();
      await settle();
      // Text typed after the search does not change what its next page asks for.
      made.logic.textChanged('王');
      await made.logic.list.loadMore();
      // The blanks around the word survive in both requests. Page 2 takes the word kept by search,
      // not the field's current text.
      expect(made.calls.slice(1)).toEqual(['title " 李 " 1', 'title " 李 " 2']);
    },
  );

  // Only the field list answers empty; the suggestions arrive normally, so this is a miss below
  // existing rows and not an empty list.
  it('an empty further page is asked again only at the next pull, with the same number', async () => {
    let empty = true;
    const made = make(claimOwnKind, async (call) =>
      call.startsWith('field') && empty ? authors([]) : authors([1, 2]),
    );
    made.logic.start({ pageType: 1, showLink: true, isVideoVersion: false });
    await settle();
    await made.logic.list.loadMore();
    // This second attempt sends nothing: after a miss the list waits for a pull, which stops a
    // view resting at the bottom from asking again and again.
    await made.logic.list.loadMore();
    expect(made.calls).toEqual(['ids 11,12,13 null 1 3', 'field 2']);
    expect(made.logic.list.footer).toBe('idle');
    empty = false;
    // The pull lifts the wait. The miss did not use up its page number, so field page 2 is asked
    // once more.
    made.logic.list.pulled();
    await made.logic.list.loadMore();
    expect(made.calls.slice(1)).toEqual(['field 2', 'field 2']);
    expect(made.logic.list.rows).toHaveLength(4);
  });
});

describe('clearing', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 李 ', true],
  ])('text %j shows the clear icon: %s', (text, shown) => {
    const { logic } = make();
    logic.textChanged(text);
    // The text is trimmed for this check only; searchText itself keeps its blanks.
    expect(logic.showClear).toBe(shown);
  });

  it('after a search, the suggestions come back', async () => {
    const made = await started();
    made.logic.textChanged('李');
    made.logic.search();
    await settle();
    made.logic.clear();
    await settle();
    expect([made.logic.searchText, made.logic.isSearch]).toEqual(['', false]);
    // Clearing drops the search word and loads anew, so the fixed suggestions are asked again.
    expect(made.calls.at(-1)).toBe('ids 11,12,13 null 1 3');
    await made.logic.list.loadMore();
    // Paging has restarted as well: the next page is field page 2, not page 2 of the old word.
    expect(made.calls.at(-1)).toBe('field 2');
  });

  it('text that was never searched only leaves the field; rows and paging stay', async () => {
    const made = await started();
    await made.logic.list.loadMore();
    made.logic.textChanged('李');
    // isSearch is still false here, so clear returns after emptying the text and does not reload.
    made.logic.clear();
    expect(made.logic.list.rows).toHaveLength(4);
    await made.logic.list.loadMore();
    // Field page 3 follows page 2, so the list kept its position.
    expect(made.calls).toEqual(['ids 11,12,13 null 1 3', 'field 2', 'field 3']);
  });
});

describe('first page', () => {
  // The refusal carries a row on purpose: the code decides, not the data. An empty reply gets the
  // same error kind because the list is set up with loadFailed as its empty type.
  it.each<[string, ErrorKind, () => Promise<DataCovert>]>([
    ['a refusal', ErrorKind.loadFailed, async () => authors([1], 500)],
    ['nobody found', ErrorKind.loadFailed, async () => authors([])],
    ['no connection', ErrorKind.noNetwork, async () => Promise.reject(networkError())],
  ])('%s shows error kind %s, whose retry loads again', async (_c, errorType, answer) => {
    let fail = true;
    // After the switch the reply holds one row; its id, the length of the call text, does not
    // matter.
    const made = make(claimOwnKind, (call) => (fail ? answer() : Promise.resolve(authors([call.length]))));
    made.logic.start({ pageType: 1, showLink: true, isVideoVersion: false });
    await settle();
    // The state is only checked for not being "content", since a failure and an empty list are
    // different states.
    expect([made.logic.list.state === 'content', made.logic.list.errorType]).toEqual([false, errorType]);
    fail = false;
    // The view's button: a retry of a failure, a new load of an empty list.
    await (made.logic.list.state === 'failed' ? made.logic.list.retry() : made.logic.list.load());
    expect(made.logic.list.state).toBe('content');
  });

  it('suggestions that answer after a search has started change nothing', async () => {
    // Held open by the test, so the search can start and finish first.
    const late = deferred<DataCovert>();
    const made = make(claimOwnKind, (call) =>
      call.startsWith('ids') ? late.promise : Promise.resolve(authors([7])),
    );
    made.logic.start({ pageType: 1, showLink: true, isVideoVersion: false });
    made.logic.textChanged('李');
    made.logic.search();
    await settle();
    // The old reply arrives last; only row 7 of the search may remain, or the suggestions would
    // overwrite newer rows.
    late.resolve(authors([1, 2, 3]));
    await settle();
    expect(made.logic.list.rows.map((r) => r.id)).toEqual([7]);
  });
});
