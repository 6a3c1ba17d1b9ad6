/*
 * Exercises the controller shared by the feed and the single-video page: sharing a poster, the
 * inspirers row and the chosen chip. Poster cases start from `withPoster`, whose counted fake
 * capture shows when a picture is really drawn. Sheets, shares, gallery requests and toasts are
 * read back from the fakes.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '@/platform/gallery';
import { covert, fakeVideoDeps, settle } from './fakeVideoDeps.testkit';
import { inspiredText } from './parts/InspirersRow';
import { posterLink } from './poster/posterModel';
import { VideoDetailLogic } from './VideoDetailLogic';
import { VideoLogic } from './VideoLogic';

/**
 * The content doesn't matter; `shareTap` only asks whether the array is empty.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * `mid` and `uId` are filled in because `showCreateImageFunction` opens no sheet while either is
 * null. The count is returned as a function, since a plain number would stay at its value from
 * this moment.
 */
function withPoster(over: Parameters<typeof fakeVideoDeps>[0] = {}) {
  const f = fakeVideoDeps(over);
  const logic = new VideoLogic(f.deps);
  logic.videoId = 3;
  logic.mid = 10_003;
  logic.uId = 77;
  let captures = 0;
  logic.posterKey.capture = async () => {
    captures += 1;
    return PNG;
  };
  return { f, logic, captures: () => captures };
}

describe('share poster', () => {
  it('one capture per sheet; every entry that went out is recorded', async () => {
    const { f, logic, captures } = withPoster({ replies: { videoAddShare: () => covert(200, 5) } });
    await logic.showCreateImageFunction();
    await logic.shareTap('微信好友');
    await logic.shareTap('朋友圈');
    // `endShare` doesn't wait for the share record, so its request and points toast need this
    // pause to arrive.
    await settle();
    // The first tap fills `imageMemory`, and the second finds it filled and skips the capture.
    expect(captures()).toBe(1);
    expect(f.shared).toEqual(['wechat', 'timeline']);
    expect(f.calls.filter((c) => c.startsWith('videoAddShare'))).toEqual([
      'videoAddShare 3',
      'videoAddShare 3',
    ]);
    expect(f.toasts).toEqual(['恭喜您获得5积分', '恭喜您获得5积分']);
    expect(f.titles()).toEqual(['视频页面-转发跳转', '视频页面-转发跳转']);
    await logic.showCreateImageFunction();
    await logic.shareTap('QQ');
    // Opening the sheet anew empties `imageMemory`, which costs the second capture.
    expect(captures()).toBe(2);
  });

  it('a share that did not go out is not recorded', async () => {
    const { f, logic } = withPoster();
    f.share.sends = false;
    await logic.shareTap('钉钉');
    await settle();
    // 钉钉 has no sharer call of its own and goes through the system share; the attempt is noted
    // even though it reports not sent.
    expect(f.shared).toEqual(['system']);
    expect(f.calls.some((c) => c.startsWith('videoAddShare'))).toBe(false);
  });

  // A null result and a throw end alike: `imageMemory` stays empty, so a later tap captures again.
  it.each([
    ['no bytes', async () => null],
    ['a throw', async () => Promise.reject(new Error('tainted canvas'))],
  ])('a failed capture (%s) is one plain message and nothing is shared', async (_, capture) => {
    const { f, logic } = withPoster();
    logic.posterKey.capture = capture;
    await logic.shareTap('微信好友');
    expect(f.toasts).toEqual(['遇到未知错误，请稍后重试']);
    expect(f.shared).toEqual([]);
  });

  // Columns: storage status, the answer if asked, whether it is saved, and the number of requests.
  // Only `denied` leads to a question; the last two rows would be granted if asked, but never are.
  it.each<[PermissionStatus, PermissionStatus, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'denied', false, 1],
    ['permanentlyDenied', 'granted', false, 0],
    ['restricted', 'granted', false, 0],
  ])('storage %s (asked: %s) → saved %s', async (status, answer, saved, asked) => {
    const { f, logic } = withPoster();
    f.gallery.storage = status;
    f.gallery.answer = answer;
    await logic.shareTap('下载图片');
    await settle();
    expect(f.gallery.saved).toHaveLength(saved ? 1 : 0);
    expect(f.gallery.requests).toBe(asked);
    // Only the first toast is compared, as a points toast can follow a successful save.
    expect(f.toasts[0]).toBe(saved ? '已保存到手机相册，快去分享吧' : '保存失败');
    expect(f.calls.some((c) => c.startsWith('videoAddShare'))).toBe(saved);
  });

  it('no sheet without both numbers of the link', async () => {
    const { f, logic } = withPoster();
    logic.uId = null;
    await logic.showCreateImageFunction();
    // The missing number is caught before the sheet is requested, so the user gets a toast rather
    // than a poster with a broken link.
    expect(f.sheets).toEqual([]);
    expect(f.toasts).toEqual(['遇到未知错误，请稍后重试']);
  });

  it('the QR link carries the plain numbers', () => {
    expect(posterLink('https://site.test', 10_003, 77)).toBe('https://site.test/go/eEQ3B2v?vid=10003&uid=77');
  });

  it('the feed draws its lines only when accepted; the single-video page whatever it holds', () => {
    const f = fakeVideoDeps();
    const feed = new VideoLogic(f.deps);
    const single = new VideoDetailLogic(f.deps);
    const lines = [{ type: 1, text: 'a' }];
    feed.shareExtendInfo = lines;
    single.shareExtendInfo = lines;
    // The feed holds the same lines but returns none, because `shareInfoReady` is still false.
    expect([feed.posterLines(), single.posterLines()]).toEqual([[], lines]);
    expect([feed.posterBackdrop, single.posterBackdrop]).toEqual([true, false]);
  });
});

describe('inspirers', () => {
  it('a reply for a clip no longer on screen is dropped', async () => {
    let answer: (v: unknown) => void = () => {};
    const f = fakeVideoDeps({
      replies: { videoGetLikesListByVideoId: () => new Promise((r) => (answer = r)) },
    });
    const logic = new VideoLogic(f.deps);
    logic.videoId = 1;
    const load = logic.getLikesList(1);
    // Moves on to clip 2 while the request for clip 1 is open. The answer below is otherwise good,
    // with code 200, one row and a total of 3, so only the changed id can drop it.
    logic.videoId = 2;
    await settle();
    answer(covert(200, [{ userName: '旧' }], 3));
    await load;
    expect([logic.likesList, logic.likesNum]).toEqual([[], 0]);
  });

  it('isClear false keeps the row until the new page; a failure keeps it too', async () => {
    const f = fakeVideoDeps({
      replies: { videoGetLikesListByVideoId: () => Promise.reject(new Error('down')) },
    });
    const logic = new VideoLogic(f.deps);
    logic.videoId = 1;
    logic.likesList = [{ userName: '甲' } as never];
    logic.likesNum = 5;
    await logic.getLikesList(1, { isClear: false });
    expect([logic.likesList.length, logic.likesNum]).toEqual([1, 5]);
    await logic.getLikesList(1);
    // By default the row is emptied before the request goes out, and a failure doesn't bring it
    // back.
    expect([logic.likesList.length, logic.likesNum]).toEqual([0, 0]);
  });

  // One listed name needs no count, two show the listed count, and ten show the total of 37
  // instead.
  it.each([
    [1, 37, '激发了'],
    [2, 37, '2人激发了'],
    [10, 37, '等37人激发了'],
  ])('%i listed of %i → "%s"', (listed, total, text) => {
    expect(inspiredText(listed, total)).toBe(text);
  });

  it('a chip tap records the item; the assistant closing forgets it', () => {
    const logic = new VideoLogic(fakeVideoDeps().deps);
    logic.chipTapped({ id: 'J3', type: 3, text: '期刊' });
    expect([logic.extendId, logic.type, logic.extendText]).toEqual(['J3', 3, '期刊']);
    logic.resetChip();
    // These are the field defaults, so a question asked later carries nothing from the old chip.
    expect([logic.extendId, logic.type, logic.extendText]).toEqual(['0', 1, '']);
  });
});
