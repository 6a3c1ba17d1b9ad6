/*
 * Exercises CommentWidgetState without a view, against fake panel deps whose handlers answer the
 * requests. A typical case opens the panel, lets the reads started by init settle, acts on the
 * state and then checks rows, totals, toasts and recorded calls. Where timing matters, a request
 * is held as an open promise and answered by hand, so that a second tap or a new opening can fall
 * in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommentList } from '@/model/comment';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { CommentWidgetState, calculatePageNumber } from './CommentWidgetState';
import { commentOf, fakePanelDeps, reply, replyOf, settle } from './panels.testkit';

// The state reports failed reads through console.debug, which would otherwise clutter the output
// of the failure cases.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const down = () => new HttpError('down', HttpCodes.network);

/**
 * init starts its reads without returning a promise, so settle() is what lets page 1, the user
 * state and the privilege arrive before a case begins. The fake's own members are returned beside
 * the state.
 */
async function opened(handlers: Parameters<typeof fakePanelDeps>[0] = {}, videoId = 1) {
  const f = fakePanelDeps(handlers);
  const s = new CommentWidgetState(f.deps);
  s.init(videoId);
  await settle();
  return { s, ...f };
}

/**
 * Only page 1 of the top-level comments has rows; later pages and reply pages come back empty.
 * Pass `total` where it must differ from the number of rows.
 */
const page1 = (rows: CommentList[], total = rows.length) => ({
  getComments: (_v: number, root: number, page: number) =>
    root === 0 && page === 1 ? reply(200, rows, total) : reply(200, []),
});

describe('page 1', () => {
  // The columns after the answer are list state, error type, input bar and title. A total of 0
  // that was read still gives a title, while a failed load gives none.
  it.each([
    ['a refusal', () => reply(500, null), 'failed', ErrorKind.serverDown, false, ''],
    ['no rows', () => reply(200, [], 0), 'empty', ErrorKind.noContent, true, '共0条评论'],
    ['no network', () => Promise.reject(down()), 'failed', ErrorKind.noNetwork, false, ''],
  ])(
    '%s shows its view, offers the input bar only over the empty one and a count only when read',
    async (_n, answer, state, type, bar, title) => {
      const { s } = await opened({ getComments: answer });
      expect([s.list.state, s.list.errorType, s.showsInputBar, s.titleText]).toEqual([
        state,
        type,
        bar,
        title,
      ]);
    },
  );

  it('takes the total of page 1, and the host hears it only once page 1 came back', async () => {
    const { s } = await opened(page1([commentOf(1), commentOf(2)], 27));
    expect([s.list.state, s.commentTotal, s.reportedTotal, s.titleText]).toEqual([
      'content',
      27,
      27,
      '共27条评论',
    ]);
    // Checked without settling: the new load is still running, and its 'loading' state has already
    // withdrawn the 27 of the previous opening.
    s.init(2);
    expect(s.titleText).toBe('');
    const failed = await opened({ getComments: () => reply(500) });
    expect(failed.s.reportedTotal).toBeNull();
  });

  // The retry bypasses the state's own methods. The total still arrives because the state reacts
  // to the list going from 'loading' to 'content'.
  it('the error view retry through the list sets the total too', async () => {
    let n = 0;
    const { s } = await opened({
      getComments: () => (n++ === 0 ? reply(500) : reply(200, [commentOf(1)], 5)),
    });
    await s.list.retry();
    expect([s.list.state, s.commentTotal, s.reportedTotal]).toEqual(['content', 5, 5]);
  });
});

describe('further pages', () => {
  it('drop comments already listed, advance the page, and end until the next opening', async () => {
    // Page 2 repeats id 8, which is dropped by id, leaving 9, 8, 7. The empty page 3 ends the
    // list.
    const pages: Record<number, CommentList[]> = {
      1: [commentOf(9), commentOf(8)],
      2: [commentOf(8), commentOf(7)],
      3: [],
    };
    const { s, named } = await opened({
      getComments: (_v: number, _r: number, p: number) => reply(200, pages[p] ?? [], 9),
    });
    expect(s.canPullUp).toBe(true);
    await s.list.loadMore();
    expect(s.list.rows.map((c) => c.id)).toEqual([9, 8, 7]);
    await s.list.loadMore();
    expect(s.list.footer).toBe('noMore');
    // Once the footer is 'noMore' this call sends nothing, so the requested pages stay 1, 2, 3.
    await s.list.loadMore();
    expect(named('getComments').map((c) => c.args[2])).toEqual([1, 2, 3]);
    expect(s.commentTotal).toBe(9);
    s.init(1);
    await settle();
    expect([s.list.footer, s.list.page]).toEqual(['idle', 2]);
  });

  it('one comment offers no pull-up', async () => {
    const { s } = await opened(page1([commentOf(1)]));
    expect(s.canPullUp).toBe(false);
  });
});

describe('replies', () => {
  // The page is floor(loaded / 10) + 1. With 19 loaded that is 1 + 1 = 2, so a partly loaded page
  // is asked for again and its repeats are dropped by id; with 20 it is 3.
  it.each([
    [0, 1],
    [3, 1],
    [10, 2],
    [19, 2],
    [20, 3],
  ])('%i loaded replies ask for page %i', (loaded, page) => {
    expect(calculatePageNumber(loaded)).toBe(page);
  });

  it('fetched replies go before the ones just posted, repeats dropped, one fetch at a time', async () => {
    const root = commentOf(1, { secondList: [replyOf(10), replyOf(11)], secondListCount: 25 });
    let answerReplies: (v: unknown) => void = () => {};
    const { s, named } = await opened({
      ...page1([root, commentOf(2)]),
      getComments: (_v: number, r: number) =>
        r === 0 ? reply(200, [root, commentOf(2)], 2) : new Promise((res) => (answerReplies = res)),
      addComment: () => reply(200, replyOf(99)),
    });
    // The reply is posted before the fetch, so 99 is already listed and recorded as posted. Three
    // loaded replies still ask for page 1.
    s.targetReply(root);
    s.contentChanged('我的回复');
    await s.submit(() => {});
    expect(s.list.rows[0].secondList?.map((r) => r.id)).toEqual([10, 11, 99]);
    const first = s.expandReplies(s.list.rows[0]);
    // Returns at once, because the first call put id 1 into loadingReplyIds before its first
    // await.
    void s.expandReplies(s.list.rows[0]);
    expect(s.loadingReplyIds).toEqual([1]);
    answerReplies(reply(200, [replyOf(11), replyOf(12), replyOf(13)]));
    await first;
    expect(named('getComments').filter((c) => c.args[1] === 1)).toHaveLength(1);
    // Before the merge the replies were 10, 11, 99 with one posted, so the cut falls after 11. Of
    // the fetched 11, 12, 13 the repeat is dropped, and 12 and 13 go in at the cut.
    expect(s.list.rows[0].secondList?.map((r) => r.id)).toEqual([10, 11, 12, 13, 99]);
    expect(s.loadingReplyIds).toEqual([]);
  });

  it('a reply page for a comment no longer listed, or of an earlier opening, changes nothing', async () => {
    const root = commentOf(1, { secondList: [], secondListCount: 4 });
    let answerReplies: (v: unknown) => void = () => {};
    const { s } = await opened({
      getComments: (_v: number, r: number) =>
        r === 0 ? reply(200, [root], 1) : new Promise((res) => (answerReplies = res)),
    });
    const fetch = s.expandReplies(s.list.rows[0]);
    // Comment 1 is listed again after this second opening, so it is the outdated ticket of the
    // first one that keeps reply 5 out. The loading mark is cleared all the same.
    s.init(2);
    await settle();
    answerReplies(reply(200, [replyOf(5)]));
    await fetch;
    expect(s.list.rows[0].secondList).toEqual([]);
    expect(s.loadingReplyIds).toEqual([]);
  });
});

describe('the gate', () => {
  // A valid end date passes by itself. Without one, the user state only picks the toast: 3 and 9
  // get the review text, 0 and 7 the privilege text.
  it.each([
    ['2099-01-01 00:00:00', 0, true, null],
    ['2000-01-01 00:00:00', 0, false, '特权用户专享，赶紧去获取特权吧～'],
    ['2000-01-01 00:00:00', 3, false, '审核通过后才能操作'],
    ['2000-01-01 00:00:00', 9, false, '审核通过后才能操作'],
    [null, 7, false, '特权用户专享，赶紧去获取特权吧～'],
  ])('an end of %s with user state %i: passes %s', async (end, userSate, passes, toast) => {
    const f = fakePanelDeps({ getVipInfo: () => reply(200, end ? { videoVipEndDate: end } : {}) });
    // Must come before init, which reads the user info; that is why this case does not use
    // opened().
    f.setUserSate(userSate);
    const s = new CommentWidgetState(f.deps);
    s.init(1);
    await settle();
    expect(await s.agreeTap()).toBe(passes);
    expect(f.toasts).toEqual(toast ? [toast] : []);
  });

  it('a privilege that could not be read is read again at the tap', async () => {
    // The first read, made by init, fails and marks the privilege as unread; the tap then reads it
    // a second time and passes without a toast.
    let n = 0;
    const { s, toasts } = await opened({
      getVipInfo: () =>
        n++ === 0 ? Promise.reject(down()) : reply(200, { videoVipEndDate: '2099-01-01 00:00:00' }),
    });
    expect(s.hasPrivilege).toBe(false);
    expect(await s.agreeTap()).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('likes', () => {
  it('a like lands on its row found by id, even after the list shifted; a second tap meanwhile is ignored', async () => {
    let answerLike: (v: unknown) => void = () => {};
    const { s, named, events } = await opened({
      ...page1([
        commentOf(1, { agreeNum: 1199 }),
        commentOf(2, { secondList: [replyOf(20, 'b', { isAgree: true, agreeNum: 3 })] }),
      ]),
      agreeComment: () => new Promise((res) => (answerLike = res)),
    });
    const tap = s.toggleAgree(s.list.rows[0]);
    // Lets the first tap get past the gate and send its request; until then `answerLike` is still
    // the empty placeholder.
    await settle();
    void s.toggleAgree(s.list.rows[0]);
    // Moves the liked comment from index 0 to 1 while its request runs, so a change applied by the
    // old index would hit comment 5.
    s.list.replaceRows([commentOf(5), ...s.list.rows]);
    answerLike(reply(200));
    await tap;
    expect(named('agreeComment')).toHaveLength(1);
    expect([s.list.rows[1].isAgree, s.list.rows[1].agreeNum]).toEqual([true, 1200]);
    // Reply 20 starts out liked with a count of 3, so this tap cancels the like, and the row is
    // found inside its comment's replies: 3 - 1 = 2.
    await s.toggleAgree(s.list.rows[2].secondList![0]);
    expect([s.list.rows[2].secondList![0].isAgree, s.list.rows[2].secondList![0].agreeNum]).toEqual([
      false,
      2,
    ]);
    // Three taps but two events: the ignored one returned before the log.
    expect(events.map((e) => e.logTitle)).toEqual(['评论点赞', '评论取消点赞']);
  });

  // The row changes only after a 200 reply, so a failure has nothing to roll back.
  it.each([
    ['a refusal', () => reply(500)],
    ['no network', () => Promise.reject(down())],
  ])('%s leaves the row as it was', async (_n, answer) => {
    const { s } = await opened({ ...page1([commentOf(1)]), agreeComment: answer });
    await s.toggleAgree(s.list.rows[0]);
    expect([s.list.rows[0].isAgree, s.list.rows[0].agreeNum]).toEqual([false, 0]);
  });
});

describe('the composer', () => {
  // submit returns before the gate and the log, so neither a request nor an event is recorded.
  it('a blank text sends nothing', async () => {
    const { s, named, events } = await opened(page1([commentOf(1)]));
    s.contentChanged('   ');
    expect(s.sendDimmed).toBe(true);
    expect(await s.submit(() => {})).toBe('ignored');
    expect([named('addComment'), events]).toEqual([[], []]);
  });

  it('a new comment goes out as typed, lands first without replies, counts, rewards and scrolls to the top', async () => {
    // Only setTimeout is faked, as the scroll after a post hangs on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const onReward = vi.fn();
      const scroll = vi.fn();
      const f = fakePanelDeps({
        getComments: () => reply(200, [], 0),
        // The comment comes back with a reply and a count of 3, yet it must be listed with none
        // and 0. The last argument, 5, is the reward read from data2.
        addComment: () =>
          reply(200, commentOf(50, { secondList: [replyOf(1)], secondListCount: 3 }), null, 5),
      });
      const s = new CommentWidgetState(f.deps);
      s.scroller = scroll;
      s.init(1);
      // Advancing by 0 lets the reads of init finish while setTimeout is faked.
      await vi.advanceTimersByTimeAsync(0);
      s.targetNewComment();
      s.contentChanged('  好视频 ');
      expect(await s.submit(onReward)).toBe('posted');
      // The order is content, parent, root, clip id. The spaces are kept, and the two zeros mark a
      // top-level comment.
      expect(f.named('addComment')[0].args).toEqual(['  好视频 ', 0, 0, 1]);
      expect(s.list.state).toBe('content');
      expect([s.list.rows[0].id, s.list.rows[0].secondList, s.list.rows[0].secondListCount]).toEqual([
        50,
        [],
        0,
      ]);
      expect([s.commentTotal, s.commentContent, f.toasts, onReward.mock.calls.length]).toEqual([
        1,
        '',
        ['恭喜您获得5积分'],
        1,
      ]);
      // The scroll is requested through a 200 ms timer, so the scroller is not called until this
      // point.
      await vi.advanceTimersByTimeAsync(200);
      expect(scroll).toHaveBeenCalledWith(0, 'start');
    } finally {
      // Restored even when an expectation throws, or the following tests would inherit the fake
      // setTimeout.
      vi.useRealTimers();
    }
  });

  // The new count comes from the stored count, not from the loaded replies: 7 becomes 8 whether
  // none or one was loaded. The panel's total goes from 10 to 11.
  it.each([
    ['without loaded replies', null, 7, [99], 8],
    ['with loaded replies', [replyOf(3)], 7, [3, 99], 8],
  ])(
    'a reply to a comment %s is added at its end and counts old + 1',
    async (_n, secondList, count, ids, after) => {
      const { s } = await opened({
        ...page1([commentOf(1, { secondList, secondListCount: count })], 10),
        addComment: () => reply(200, replyOf(99)),
      });
      s.targetReply(s.list.rows[0]);
      s.contentChanged('回复你');
      await s.submit(() => {});
      expect(s.list.rows[0].secondList?.map((r) => r.id)).toEqual(ids);
      expect([s.list.rows[0].secondListCount, s.commentTotal, s.postedReplyIds]).toEqual([after, 11, [99]]);
    },
  );

  it('a reply whose comment is gone is recorded but changes nothing', async () => {
    const { s } = await opened({ ...page1([commentOf(1)], 4), addComment: () => reply(200, replyOf(99)) });
    // Comment 77 was never listed. The reply's id is recorded before the lookup, and the missing
    // row then ends the insert before the total is raised.
    s.targetReply(commentOf(77));
    s.contentChanged('x');
    await s.submit(() => {});
    expect([s.list.rows.length, s.commentTotal, s.postedReplyIds]).toEqual([1, 4, [99]]);
  });

  // A null toast means that the state must stay silent. In each case the send lock is released, so
  // canSubmit is true again.
  it.each([
    ['a refusal', () => reply(500, null), '评论失败'],
    ['no network', () => Promise.reject(down()), '网络异常，请稍后重试'],
    // The client has toasted a failed reply itself: the panel adds nothing to it.
    ['a failed reply', () => Promise.reject(new HttpError('HTTP 500', HttpCodes.badReply)), null],
  ])('%s keeps the text, says why and lets the user send again', async (_n, answer, toast) => {
    const { s, toasts } = await opened({ ...page1([commentOf(1)]), addComment: answer });
    s.contentChanged('再试');
    expect(await s.submit(() => {})).toBe('failed');
    const told = toast ? [toast] : [];
    expect([s.commentContent, s.canSubmit, toasts, s.list.rows.length]).toEqual(['再试', true, told, 1]);
  });

  it('two clicks in one task send one comment, and the lock is given back after it', async () => {
    const { s, named } = await opened({
      ...page1([commentOf(1)]),
      addComment: () => reply(200, commentOf(50)),
    });
    s.contentChanged('一次');
    // Both calls run up to their first await in turn; the first has taken the lock by the time the
    // second checks it.
    const outcomes = await Promise.all([s.submit(() => {}), s.submit(() => {})]);
    expect([outcomes, named('addComment').length, s.canSubmit]).toEqual([['posted', 'ignored'], 1, true]);
  });

  it('a refused gate sends nothing and keeps the text', async () => {
    // This privilege read succeeds but carries no end date, so the gate refuses without reading it
    // again.
    const { s, named, toasts } = await opened({ getVipInfo: () => reply(200, {}) });
    s.contentChanged('想说');
    expect(await s.submit(() => {})).toBe('refused');
    expect([named('addComment'), s.commentContent, toasts]).toEqual([
      [],
      '想说',
      ['特权用户专享，赶紧去获取特权吧～'],
    ]);
  });
});
