/*
 * Runs AuthorClaimLogic against recording fakes: outside effects land as texts in one steps array,
 * so a test compares the whole sequence and not just single calls. A typical test builds the logic
 * with make, calls start, awaits settle so that the scholar can arrive, and only then taps a
 * button. The share goes through its own array, since the channel is picked by the test after the
 * sheet has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { DataCovert } from '@/model/DataCovert';
import { AuthorDetail } from '@/model/scholar';
import { type AuthorClaimDeps, AuthorClaimLogic } from './AuthorClaimLogic';
import { claimFakes, networkError, replyOf, settle } from './claim.testkit';
import { parseAuthorClaimArgs } from './claimArgs';

// init logs a failed load with console.debug; muting it keeps the expected failures out of the
// test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * The fields are spread last, so a test can replace the Chinese name or take it away with null.
 */
const scholar = (fields = {}) =>
  Object.assign(new DataCovert(), {
    code: 200,
    data: AuthorDetail.fromJson({ id: 21, name_zh: '梁慧敏', ...fields }),
  });

/**
 * The overrides are spread last and win over the fakes; claim sets how the claim dialog and
 * request answer.
 */
function make(over: Partial<AuthorClaimDeps> = {}, claim: Parameters<typeof claimFakes>[0] = {}) {
  const fakes = claimFakes(claim);
  const shared: string[] = [];
  let pick: ((channel: string) => void) | null = null;
  const logic = new AuthorClaimLogic({
    ...fakes.deps,
    getAuthorInfoById: async () => scholar(),
    shareSheet: (onPick) => {
      // The sheet only hands over its callback; the test plays the user by calling pick later.
      pick = onPick;
    },
    share: (channel, id, title) => shared.push(`${channel} ${id} ${title}`),
    ...over,
  });
  return { logic, steps: fakes.steps, shared, pick: (c: string) => pick?.(c) };
}

describe('arguments', () => {
  it.each([
    [undefined, undefined],
    [{ id: '21' }, { id: '21' }],
    [{ id: 21 }, { id: '21' }],
    [{ id: { x: 1 } }, { id: null }],
    [[1], null],
  ])('%j reads as %j', (args, parsed) => {
    // A numeric id becomes text and an unusable one null, while an array is no argument object at
    // all. In each case without an id, start returns early.
    expect(parseAuthorClaimArgs(args)).toEqual(parsed);
  });
});

describe('the direct claim', () => {
  it.each([
    [
      'success',
      replyOf(200),
      [
        'dialog',
        'box',
        'claimUser 0 21',
        'box closed',
        'remove userInfo',
        'offAll /pages/pagesA/tabPage {"current":3}',
        'toast 认领成功 center',
      ],
    ],
    [
      'a refusal, whatever its message',
      replyOf(400, '该学者已被其他用户认领'),
      ['dialog', 'box', 'claimUser 0 21', 'box closed', 'toast 认领失败 center'],
    ],
    [
      'a request lost on its way',
      () => Promise.reject(networkError()),
      ['dialog', 'box', 'claimUser 0 21', 'box closed', 'toast 遇到未知情况，请稍后重试 center'],
    ],
  ])('%s', async (_c, reply, steps) => {
    const made = make({}, { reply });
    made.logic.start({ id: '21' });
    await settle();
    made.logic.claim();
    await settle();
    // The order matters here: the box closes before any outcome is shown, and the cached user info
    // goes before the shell opens, so the shell cannot read the old state.
    expect(made.steps).toEqual(steps);
  });

  it('"取消" sends nothing', async () => {
    const made = make({}, { confirm: false });
    made.logic.start({ id: '21' });
    await settle();
    made.logic.claim();
    await settle();
    expect(made.steps).toEqual(['dialog']);
  });

  it.each<[string, () => Promise<DataCovert<AuthorDetail>>]>([
    ['still loading', () => deferred<DataCovert<AuthorDetail>>().promise],
    ['refused', async () => Object.assign(new DataCovert<AuthorDetail>(), { code: 404 })],
    ['failed', () => Promise.reject(networkError())],
  ])('the buttons do nothing while the scholar is %s', async (_c, getAuthorInfoById) => {
    const made = make({ getAuthorInfoById });
    made.logic.start({ id: '21' });
    await settle();
    made.logic.claim();
    made.logic.shareTapped();
    // shareTapped opens the sheet even without a scholar; the check sits in the pick callback, so
    // only picking a channel proves that nothing is shared.
    made.pick('微信');
    expect([made.steps, made.shared]).toEqual([[], []]);
  });

  it('opened without an id loads nothing and offers nothing', async () => {
    const load = vi.fn(async () => scholar());
    const made = make({ getAuthorInfoById: load });
    made.logic.start(undefined);
    made.logic.claim();
    // No settle is needed: start returns before init, so a load would already have been counted.
    expect([load.mock.calls.length, made.steps]).toEqual([0, []]);
  });
});

describe('the share', () => {
  // The draw is scaled to the three figures and rounded down: 0 gives index 0, 0.5 * 3 = 1.5 gives
  // 1, and 0.99 * 3 = 2.97 gives 2.
  it.each([
    [0, '你知道梁慧敏H指数是多少吗？快来看看吧~'],
    [0.5, '你知道梁慧敏发表论文数是多少吗？快来看看吧~'],
    [0.99, '你知道梁慧敏发表论文被引数是多少吗？快来看看吧~'],
  ])('random %d titles it %s', async (r, title) => {
    const made = make({ random: () => r });
    made.logic.start({ id: '21' });
    await settle();
    made.logic.shareTapped();
    made.pick('朋友圈');
    expect(made.shared).toEqual([`朋友圈 21 ${title}`]);
  });

  it('falls back to the English name', async () => {
    const made = make({
      random: () => 0,
      getAuthorInfoById: async () => scholar({ name_zh: null, name: 'Brandt, Oliver' }),
    });
    made.logic.start({ id: '30' });
    await settle();
    expect(made.logic.shareTitle()).toBe('你知道Brandt, OliverH指数是多少吗？快来看看吧~');
  });
});
