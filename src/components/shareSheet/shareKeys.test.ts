/*
 * Checks that the keys carried by the sheet entries and the keys `ShareUtil.shareTap` acts on stay
 * in step. Before each test the platform kits are replaced by fakes and page navigation by a spy;
 * afterwards the real ones return. A key is sent through `shareTap`, and `reached()` then sums up
 * which fake or page it touched. The `expected` table is the contract: its keys must match those
 * of the sheets, and its values name the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { hideToast } from '@/app/toast';
import { createFakeClipboard, getClipboard, setClipboard } from '@/platform/clipboard';
import { createFakeQQKit, getQQKit, setQQKit } from '@/platform/qqKit';
import { createFakeShareSheet, getShareSheet, setShareSheet } from '@/platform/shareSheet';
import { createFakeWeChatKit, getWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { ShareUtil } from '@/util/ShareUtil';
import { moreEditSheetRows, moreSheetRows, shareSheetRow } from './entries';

/**
 * Taken while the module loads, before `beforeEach` installs the first fakes; read later, these
 * would be fakes as well.
 */
const original = {
  weChat: getWeChatKit(),
  qq: getQQKit(),
  clipboard: getClipboard(),
  sheet: getShareSheet(),
};
afterEach(() => {
  setWeChatKit(original.weChat);
  setQQKit(original.qq);
  setClipboard(original.clipboard);
  setShareSheet(original.sheet);
  hideToast();
  vi.restoreAllMocks();
});

let kits: {
  weChat: ReturnType<typeof createFakeWeChatKit>;
  qq: ReturnType<typeof createFakeQQKit>;
  clipboard: ReturnType<typeof createFakeClipboard>;
  sheet: ReturnType<typeof createFakeShareSheet>;
};
let opened: { mock: { calls: unknown[][] } };
beforeEach(() => {
  kits = {
    weChat: createFakeWeChatKit(true),
    qq: createFakeQQKit({ qq: true }),
    clipboard: createFakeClipboard(),
    sheet: createFakeShareSheet(true),
  };
  setWeChatKit(kits.weChat);
  setQQKit(kits.qq);
  setClipboard(kits.clipboard);
  setShareSheet(kits.sheet);
  // Resolves at once without opening a page, so a feedback key leaves just its route name in the
  // recorded calls.
  opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the work started by
 * `shareTap` time to reach a fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the sharing service did with a key, read off the fakes. */
const reached = () => ({
  weChat: kits.weChat.calls.map((c) => ('scene' in c ? c.scene : c.op)),
  qq: kits.qq.calls.length > 0,
  system: kits.sheet.calls.length > 0,
  clipboard: kits.clipboard.calls.length > 0,
  page: opened.mock.calls.map((c) => c[0]),
});

const nothing = { weChat: [], qq: false, system: false, clipboard: false, page: [] };

describe('every sheet key is a channel of ShareUtil.shareTap, or a key the page handles itself', () => {
  // The set folds repeats: "手机QQ" and "QQ好友" share the key "QQ", and "刷新" stands in both "more"
  // sheets. `true` brings "推广" into the list.
  const keys = [
    ...new Set([shareSheetRow(), ...moreSheetRows(true), ...moreEditSheetRows()].flat().map((e) => e.key)),
  ];
  // An empty object means that `shareTap` must do nothing, as the page handles that key itself.
  const expected: Record<string, Partial<ReturnType<typeof reached>>> = {
    微信: { weChat: ['session'] },
    朋友圈: { weChat: ['timeline'] },
    QQ: { qq: true },
    钉钉: { system: true },
    复制链接: { clipboard: true },
    反馈: { page: [RouteNames.feedbackPage] },
    问题反馈: { page: [RouteNames.feedbackPage] },
    推广: {},
    刷新: {},
    编辑记录: {},
    删除: {},
    编辑论文: {},
  };

  it('the sheets use exactly these keys', () => {
    // Sorted because the order does not matter here. An entry with a new key fails this test until
    // the table gets a row for it.
    expect(keys.sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('"%s"', async (key, effect) => {
    new ShareUtil().shareTap(key, 5, '42', '资讯');
    await settle();
    // Laid over `nothing`, the effect is also exclusive: "QQ" must reach the QQ kit and leave the
    // clipboard, the system sheet and the pages untouched.
    expect(reached()).toEqual({ ...nothing, ...effect });
  });
});
