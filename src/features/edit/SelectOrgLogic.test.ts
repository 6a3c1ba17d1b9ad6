/*
 * Checks the organisation picker's argument parsing and logic without a network. setup builds a
 * SelectOrgLogic on recording fakes, starts it in the given channel and hands back the records.
 * The tests then drive typing, search, clear and tap, and call flush where a load or an add must
 * settle before the records are compared. The confirmation fake keeps its callback instead of
 * running it, so each test decides when the user agrees.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { deferred } from '@/app/deferred.testkit';
import type { DataCovert } from '@/model/DataCovert';
import { reply } from '@/model/DataCovert.testkit';
import { ErrorKind } from '@/model/errorKind';
import { OrgCard, SearchOrg } from '@/model/org';
import { flush } from './edit.testkit';
import { parseSelectOrgArgs } from './SelectOrgArgs';
import { type OrgRow, type SelectOrgDeps, SelectOrgLogic } from './SelectOrgLogic';

/**
 * Ranking rows carry a text org_id, search hits a numeric id; the two builders keep that
 * difference so that rowId is tested on both.
 */
const rank = (orgId: string | null, nameZh: string | null = '京华大学', name = 'Jinghua University') =>
  OrgCard.fromJson({ org_id: orgId, org_name_zh: nameZh, org_name: name });
const hit = (id: number | null, nameZh: string | null = '蜀都大学', name = 'Shudu University') =>
  SearchOrg.fromJson({ id, org_name_zh: nameZh, org_name: name });

/**
 * Entries of over are spread last and so replace the fakes; a replaced fake no longer fills its
 * record.
 */
function setup(channel: number, over: Partial<SelectOrgDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const asked: string[] = [];
  const stored: [string, string][] = [];
  const added: number[] = [];
  let confirm: () => void = () => {};
  const logic = new SelectOrgLogic({
    ...deps,
    ranking: async (page) => {
      asked.push(`rank(${page})`);
      return reply(200, [rank('3'), rank('4')]);
    },
    search: async (word, page) => {
      asked.push(`search(${JSON.stringify(word)},${page})`);
      return reply(200, [hit(5)]);
    },
    addOrg: async (id) => {
      added.push(id);
      return reply(200);
    },
    writeStore: async (k, v) => void stored.push([k, v]),
    confirmAdd: (_info, onConfirm) => {
      confirm = onConfirm;
    },
    ...over,
  });
  logic.start({ channel });
  // The wrapper reads confirm when called, so it runs the callback of the latest tap, or the empty
  // default if no dialog was asked for.
  return { logic, seen, asked, stored, added, confirm: () => confirm() };
}

describe('parseSelectOrgArgs', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [{ channel: 1 }, true],
    [{ channel: '1' }, true],
    [{ channel: 2 }, false],
    [{ channel: 1.5 }, false],
    [{}, false],
    ['1', false],
  ])('%j opens the profile mode: %s', (args, profile) => {
    // start loads the list at once, hence the ranking stub. Channel 2 is not the profile mode
    // because profileMode compares with exactly 1, and the bare text '1' has no channel to read,
    // so it becomes 0.
    const logic = new SelectOrgLogic({ ranking: async () => reply(200, []) });
    logic.start(parseSelectOrgArgs(args));
    expect(logic.profileMode).toBe(profile);
  });
});

describe('SelectOrgLogic', () => {
  it('searches the word as typed, an empty one too, and clears back to the ranking', async () => {
    const { logic, asked } = setup(0);
    await flush();
    logic.typedChanged(' 大学 ');
    logic.search();
    await flush();
    expect(logic.list.rows.map((r) => r.kind)).toEqual(['search']);
    logic.typedChanged('');
    logic.search();
    await flush();
    logic.clear();
    await flush();
    // Four loads give four requests: start, two searches and clear. Typing alone asks for nothing,
    // since typed is copied to word only in search, and the blanks around the word are sent as
    // they are.
    expect(asked).toEqual(['rank(1)', 'search(" 大学 ",1)', 'search("",1)', 'rank(1)']);
    expect(logic.list.rows.map((r) => r.kind)).toEqual(['rank', 'rank']);
  });

  it.each([
    ['ranking', () => {}],
    [
      'search',
      (logic: SelectOrgLogic) => {
        logic.typedChanged('大学');
        logic.search();
      },
    ],
  ])('a short first %s page asks for page 2 only at the next pull; a full one at once', async (_n, open) => {
    // Ten rows equal the list's pageSize, so this page counts as full, while the single row of
    // first is a short one.
    const full = Array.from({ length: 10 }, (_, i) => rank(String(i)));
    // The fakes read this variable at each call, so assigning it later changes what the next load
    // receives.
    let first = [rank('3')];
    const pages: string[] = [];
    const { logic } = setup(0, {
      ranking: async (page) => {
        pages.push(`page ${page}`);
        return reply(200, page === 1 ? first : []);
      },
      search: async (_word, page) => {
        pages.push(`page ${page}`);
        return reply(200, page === 1 ? first.map(() => hit(5)) : []);
      },
    });
    open(logic);
    await flush();
    // Emptying the array in place drops the page 1 entry while the fakes go on pushing to the same
    // array.
    pages.length = 0;
    // One row is fewer than ten, so this call must send nothing until pulled() has been called.
    void logic.list.loadMore();
    expect(pages).toEqual([]);
    logic.list.pulled();
    void logic.list.loadMore();
    // Compared without a flush: loadMore has to reach the fetch in the same tick.
    expect(pages).toEqual(['page 2']);
    first = full;
    void logic.list.load();
    await flush();
    pages.length = 0;
    void logic.list.loadMore();
    expect(pages).toEqual(['page 2']);
  });

  it('drops a ranking page that comes after the search that overtook it', async () => {
    // The ranking answer is held back until the search has filled the list, which puts the two
    // replies in reverse order.
    const late = deferred<DataCovert<OrgCard[]>>();
    const { logic } = setup(0, { ranking: () => late.promise });
    logic.search();
    await flush();
    late.resolve(reply(200, [rank('3')]));
    await flush();
    expect(logic.list.rows.map((r) => r.kind)).toEqual(['search']);
  });

  it.each<[string, OrgRow, [string, string][], unknown]>([
    [
      'a ranking row by its org_id',
      { kind: 'rank', rec: rank('3') },
      [
        ['homeOrgId', '3'],
        ['homeOrgName', '京华大学'],
      ],
      { id: '3', name: '京华大学' },
    ],
    [
      'a search row by its numeric id, as text',
      { kind: 'search', rec: hit(5) },
      [
        ['homeOrgId', '5'],
        ['homeOrgName', '蜀都大学'],
      ],
      { id: '5', name: '蜀都大学' },
    ],
    [
      'a row without a Chinese name by its other name',
      { kind: 'search', rec: hit(6, null) },
      [
        ['homeOrgId', '6'],
        ['homeOrgName', 'Shudu University'],
      ],
      { id: '6', name: 'Shudu University' },
    ],
  ])('home-filter mode stores and hands back %s', async (_case, row, stored, result) => {
    const s = setup(0);
    await s.logic.tap(row);
    // The order counts: tap awaits the id's write, then the name's, and only then goes back. The
    // numeric id 5 is stored as '5', because rowId turns it into text.
    expect(s.stored).toEqual(stored);
    expect(s.seen.backs).toEqual([result]);
  });

  it.each<[string, OrgRow]>([
    ['a ranking row without org_id', { kind: 'rank', rec: rank(null) }],
    ['a search row without id', { kind: 'search', rec: hit(null) }],
  ])('ignores %s: no "undefined" in the store or a path', async (_case, row) => {
    // Both modes are tried because tap leaves on a null rowId before it looks at the mode. No
    // dialog was asked for, so confirm() here runs the empty default.
    for (const channel of [0, 1]) {
      const s = setup(channel);
      await s.logic.tap(row);
      s.confirm();
      await flush();
      expect([s.stored, s.seen.backs, s.added]).toEqual([[], [], []]);
    }
  });

  it.each<[string, OrgRow, number]>([
    ['a ranking row', { kind: 'rank', rec: rank('3') }, 3],
    ['a search row', { kind: 'search', rec: hit(5) }, 5],
  ])('profile mode adds %s after the confirmation and pops "success"', async (_case, row, id) => {
    const s = setup(1);
    await s.logic.tap(row);
    expect(s.added).toEqual([]);
    s.confirm();
    await flush();
    // A number is expected even for the ranking row: its text '3' passes the digits-only test in
    // tap and becomes 3.
    expect(s.added).toEqual([id]);
    expect(s.seen.backs).toEqual(['success']);
    expect(s.stored).toEqual([]);
  });

  it('profile mode shows a refusal and stays', async () => {
    // Code 400 arrives as an ordinary reply, so add takes the toast branch rather than the failure
    // handler.
    const s = setup(1, { addOrg: async () => reply(400, null, '机构不存在') });
    await s.logic.tap({ kind: 'rank', rec: rank('3') });
    s.confirm();
    await flush();
    expect(s.seen.toasts).toEqual(['机构不存在']);
    expect(s.seen.backs).toEqual([]);
  });

  // The refused ranking resolves with code 500 instead of rejecting, so the code alone must turn
  // the list to failed.
  it.each<[string, Partial<SelectOrgDeps>, string, ErrorKind]>([
    ['an empty ranking', { ranking: async () => reply(200, []) }, 'empty', ErrorKind.noContent],
    ['a refused ranking', { ranking: async () => reply(500) }, 'failed', ErrorKind.loadFailed],
  ])('shows %s as its error view', async (_case, over, state, type) => {
    const { logic } = setup(0, over);
    await flush();
    expect([logic.list.state, logic.list.errorType]).toEqual([state, type]);
  });
});
