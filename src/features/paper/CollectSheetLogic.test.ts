/*
 * Exercises CollectSheetLogic through its public methods: loading folders, marking one, filing a
 * paper and creating a folder. Fakes answer at once by default, and tests that need a request
 * still in flight use a deferred reply they settle themselves. Expected toasts double as evidence
 * of which branch ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { CollectCard } from '@/model/collectCard';
import { DataCovert } from '@/model/DataCovert';
import { type CollectSheetDeps, CollectSheetLogic } from './CollectSheetLogic';

const covert = <T>(data: T | null, code = 200, msg: string | null = null) =>
  Object.assign(new DataCovert<T>(), { data, code, msg });
/**
 * Ids start at 1 while rows start at 0, so a test can tell a folder's id from its index.
 */
const folders = (...names: string[]) =>
  names.map((n, i) => CollectCard.fromJson({ collectId: i + 1, collectName: n, thesisSum: 0 }));

function make(over: Partial<CollectSheetDeps> = {}) {
  const toasts: string[] = [];
  const logic = new CollectSheetLogic('p9', {
    collect: vi.fn(async () => covert(folders('甲', '乙'))),
    collectAdd: vi.fn(async () => covert(null)),
    addThesis: vi.fn(async () => covert(null)),
    logEvent: () => {},
    log: () => {},
    // Keeps the text and ignores the position option that the logic also passes.
    toast: (t) => void toasts.push(t),
    ...over,
  });
  return { logic, toasts };
}

describe('folder sheet', () => {
  it('files the paper into the marked folder, also after a reload, and tells the outcome', async () => {
    const addThesis = vi.fn(async () => covert(null));
    const { logic, toasts } = make({ addThesis });
    await logic.initCollect();
    expect(logic.chosen?.collectName).toBe('甲');
    logic.mark(1);
    // add reloads the folders; the mark survives because index 1 is still inside the new list of
    // two.
    await logic.add('新');
    expect(await logic.finish()).toBe(true);
    // Row 1 is 乙, whose collectId is 2, so the id is sent and not the row index.
    expect(addThesis).toHaveBeenCalledWith(2, 'p9');
    expect(toasts).toEqual(['添加论文成功', '收藏成功']);
  });

  it.each<[string, () => Promise<DataCovert<CollectCard[]>>]>([
    ['refused', async () => covert<CollectCard[]>(null, 500)],
    ['failed', () => Promise.reject(new Error('x'))],
  ])('a %s load opens an empty list that cannot finish; a failed reload keeps the list', async (_, bad) => {
    const collect = vi.fn(bad);
    const { logic } = make({ collect });
    await logic.initCollect();
    // With no folders, chosen is null and canFinish is false.
    expect([logic.folders, logic.canFinish]).toEqual([[], false]);
    // Queues the next two answers: the initCollect below gets 甲, and the reload inside add gets
    // the bad one, which must not empty the list.
    collect.mockResolvedValueOnce(covert(folders('甲'))).mockImplementationOnce(bad);
    await logic.initCollect();
    await logic.add('x');
    expect(logic.folders.map((f) => f.collectName)).toEqual(['甲']);
  });

  it('完成 is held while its request runs; a refusal still closes with the server words', async () => {
    const reply = deferred<DataCovert>();
    const addThesis = vi.fn(() => reply.promise);
    const { logic, toasts } = make({ addThesis });
    await logic.initCollect();
    const first = logic.finish();
    // The first finish has already set its flag before waiting, so the second returns false
    // without sending a request.
    expect([logic.canFinish, await logic.finish()]).toEqual([false, false]);
    reply.resolve(covert(null, 500, '已收藏'));
    // True means that a reply came, not that the paper was filed; code 500 still lets the sheet
    // close.
    expect(await first).toBe(true);
    expect([addThesis.mock.calls.length, toasts]).toEqual([1, ['已收藏']]);
  });

  it('the form: any character enables 完成, the name goes as typed, a refusal shows the server msg and keeps it', async () => {
    const collectAdd = vi.fn(async () => covert(null, 500, '名称重复'));
    const { logic, toasts } = make({ collectAdd });
    logic.toForm();
    logic.nameChanged('  ');
    // Two spaces count as a name, since nameGiven compares with the empty string and does not
    // trim.
    expect(logic.nameGiven).toBe(true);
    logic.submitName();
    await vi.waitFor(() => expect(toasts).toEqual(['名称重复']));
    expect(collectAdd).toHaveBeenCalledWith('  ');
    // submitName returns to page 0 without waiting for the reply, and the refusal leaves add
    // before the name is cleared.
    expect([logic.page, logic.name]).toEqual([0, '  ']);
    logic.clearName();
    expect(logic.nameGiven).toBe(false);
  });

  it("two clicks on the form's 完成 in one task create one folder; once answered it may create again", async () => {
    // Left unsettled so that the first create is still running when the second click arrives.
    const reply = deferred<DataCovert>();
    const collectAdd = vi.fn(() => reply.promise);
    const { logic } = make({ collectAdd });
    logic.toForm();
    logic.nameChanged('综述');
    logic.submitName();
    logic.submitName();
    expect(collectAdd).toHaveBeenCalledTimes(1);
    reply.resolve(covert(null, 500, '名称重复'));
    // Gives the settled create a full task to finish and release its hold.
    await new Promise((done) => setTimeout(done, 0));
    // The refusal kept the name, so the form can be submitted again without retyping.
    logic.submitName();
    expect(collectAdd).toHaveBeenCalledTimes(2);
  });
});
