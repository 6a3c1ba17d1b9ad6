/*
 * Runs EditEmailLogic on faked dependencies and checks which view a load ends in, when a removal
 * or a visit to the add page reloads, and what a failed reload leaves standing. The setup scripts
 * the list replies in order and holds back the dialog's confirmation, so a test decides when the
 * removal goes ahead. Removals run unawaited inside the logic, which is why those tests flush
 * before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import { reply } from '@/model/DataCovert.testkit';
import { Email } from '@/model/email';
import { ErrorKind } from '@/model/errorKind';
import { type EditEmailDeps, EditEmailLogic } from './EditEmailLogic';

const mail = (id: string) => new Email({ id, emailUrl: `${id}@pku.edu.cn` });

function setup(
  lists: Array<() => Promise<ReturnType<typeof reply<Email[]>>>>,
  over: Partial<EditEmailDeps> = {},
) {
  const { deps, seen, openResolves } = fakeAppDeps();
  const deleted: string[] = [];
  let confirm = () => {};
  let loads = 0;
  const logic = new EditEmailLogic({
    ...deps,
    // Load n takes entry n and the last entry repeats: with two lists, loads one, two and three
    // read indexes 0, 1 and 1.
    getEmailList: () => lists[Math.min(loads++, lists.length - 1)](),
    delEmail: async (id) => {
      deleted.push(id);
      return reply(200);
    },
    // Nothing is confirmed here; the callback is kept until the test calls confirm(), as a user
    // would press the button later.
    confirmDialog: (_, onConfirm) => {
      confirm = onConfirm;
    },
    failed: () => void seen.toasts.push('<failed>'),
    ...over,
  });
  // The wrappers read the variables at call time. Returning confirm or loads directly would freeze
  // the initial no-op and the count 0.
  return { logic, seen, deleted, confirm: () => confirm(), openResolves, loads: () => loads };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain of removal, toast and
 * reload on these instantly settling fakes is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok =
  (...ids: string[]) =>
  async () =>
    reply(200, ids.map(mail));

describe('EditEmailLogic', () => {
  it.each([
    ['a list', LoadState.content, ErrorKind.loadFailed, ok('a', 'b')],
    ['an empty list', LoadState.error, ErrorKind.noContent, ok()],
    ['code 500', LoadState.error, ErrorKind.loadFailed, async () => reply<Email[]>(500)],
    ['a failure', LoadState.error, ErrorKind.loadFailed, () => Promise.reject(new Error('down'))],
  ])('%s shows the %s view (kind %s)', async (_, view, kind, list) => {
    const { logic } = setup([list as () => Promise<ReturnType<typeof reply<Email[]>>>]);
    await logic.start();
    expect(logic.pageState).toBe(view);
    // The kind is compared in the error view alone; in the content view errorType has no bearing
    // on what is shown.
    if (view === LoadState.error) expect(logic.errorType).toBe(kind);
  });

  it('deleting the last address reloads into the no-content view, without a loading view', async () => {
    const { logic, deleted, confirm, seen } = setup([ok('a'), ok()]);
    await logic.start();
    logic.remove(logic.emails[0]);
    confirm();
    // Read in the same task as the confirmation, while the removal is still waiting for its reply.
    expect(logic.pageState).toBe(LoadState.content);
    await flush();
    expect(deleted).toEqual(['a']);
    expect(seen.toasts).toEqual(['删除成功']);
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noContent]);
  });

  it('a refused removal toasts and does not reload', async () => {
    const { logic, confirm, seen, loads } = setup([ok('a')], {
      delEmail: async () => reply(400, null, '删除失败'),
    });
    await logic.start();
    logic.remove(logic.emails[0]);
    confirm();
    await flush();
    // One load is the one from start(); a code other than 200 takes the toast branch, which has no
    // reload.
    expect([seen.toasts, loads()]).toEqual([['删除失败'], 1]);
  });

  it.each([
    ['success', 2],
    [undefined, 1],
  ])('the add page closing with %s loads %i time(s)', async (result, loads) => {
    const t = setup([ok('a'), ok('a', 'b')]);
    await t.logic.start();
    // The result must be set before add() runs, since it stands for what the closed page hands
    // back.
    t.openResolves(result);
    await t.logic.add();
    expect(t.seen.opened).toEqual([[RouteNames.addEmailPage, undefined]]);
    expect(t.loads()).toBe(loads);
  });

  // The second load rejects while pageState is already content, so init reports the failure but
  // skips showError and the one address stays.
  it('a failed reload keeps the list on screen', async () => {
    const { logic } = setup([ok('a'), () => Promise.reject(new Error('down'))]);
    await logic.start();
    await logic.init();
    expect([logic.pageState, logic.emails.length]).toEqual([LoadState.content, 1]);
  });
});
