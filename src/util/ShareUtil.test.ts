/*
 * Runs ShareUtil against in-memory fakes and checks which kit call, clipboard write, toast or
 * temporary file a share ends in. Before a test the five platform kits are swapped for fresh
 * fakes; a test steers them through flags such as `installed` or by replacing a method, and then
 * reads their recorded calls. Afterwards the earlier kits, the clock and the toast are put back.
 * `shareTap` returns nothing to await, so its link tests wait with `settle` before looking, while
 * the other share methods are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { hideToast, toastState } from '@/app/toast';
import { config } from '@/config';
import { createFakeClipboard, getClipboard, setClipboard } from '@/platform/clipboard';
import { createFakeQQKit, type FakeQQKit, getQQKit, setQQKit } from '@/platform/qqKit';
import {
  createFakeShareSheet,
  type FakeShareSheet,
  getShareSheet,
  setShareSheet,
} from '@/platform/shareSheet';
import { createFakeTempFiles, type FakeTempFiles, getTempFiles, setTempFiles } from '@/platform/tempFiles';
import { createFakeWeChatKit, type FakeWeChatKit, getWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { IdChange } from './IdChange';
import { ShareUtil } from './ShareUtil';

const WEB = 'https://site.example';
const LOGO = 'https://files.example/logo.png';
/**
 * Takes the id as text: a row that shares the number 123 expects the cipher of '123'. Comparing
 * whole links works because the same id gives the same cipher text on each call.
 */
const enc = (id: string) => new IdChange().encryptAes(id);

/**
 * Read while the module loads, before a fake is in place, so these are the environment's own kits.
 * They are needed for putting things back and for the last test, which questions the WeChat and QQ
 * kits directly.
 */
const original = {
  weChat: getWeChatKit(),
  qq: getQQKit(),
  clipboard: getClipboard(),
  sheet: getShareSheet(),
  files: getTempFiles(),
};

let weChat: FakeWeChatKit;
let qq: FakeQQKit;
let clipboard: ReturnType<typeof createFakeClipboard>;
let sheet: FakeShareSheet;
let files: FakeTempFiles;

/**
 * Both settings are overwritten after construction, so the expected links and thumbnails do not
 * hang on the config values.
 */
function makeShare(): ShareUtil {
  const share = new ShareUtil();
  share.webBase = WEB;
  share.shareLogo = LOGO;
  return share;
}

/** Lets the share that `shareTap` started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Cut down to text and position, so that `toEqual` ignores whatever else the state holds. Without
 * a toast the `&&` passes the null through, which is what some tests compare with.
 */
const toast = () =>
  toastState.get() && { text: toastState.get()?.text, position: toastState.get()?.position };

beforeEach(() => {
  // The starting point is WeChat installed, QQ present without TIM, and a share sheet available; a
  // test that needs something else changes the flag after this. New fakes also mean empty call
  // lists and undamaged methods.
  weChat = createFakeWeChatKit(true);
  qq = createFakeQQKit({ qq: true });
  clipboard = createFakeClipboard();
  sheet = createFakeShareSheet(true);
  files = createFakeTempFiles();
  // ShareUtil looks its kits up when a share runs, not at import or construction, so setting them
  // here is early enough.
  setWeChatKit(weChat);
  setQQKit(qq);
  setClipboard(clipboard);
  setShareSheet(sheet);
  setTempFiles(files);
});

afterEach(() => {
  setWeChatKit(original.weChat);
  setQQKit(original.qq);
  setClipboard(original.clipboard);
  setShareSheet(original.sheet);
  setTempFiles(original.files);
  setClock(null);
  // The toast state is shared by the module's users, so a toast left standing would fail the next
  // test that expects none.
  hideToast();
  // Restores what `vi.spyOn` replaced on the console and the navigator. Methods assigned straight
  // onto a fake are not covered, but those fakes are thrown away anyway.
  vi.restoreAllMocks();
});

describe('shareTap builds the link of each share type', () => {
  // A row holds type, id, expected link and expected title; the title handed in is 'T' in all of
  // them. Type 4 wraps it in a sentence, type 6 needs no id and ignores the 99, and type 7 links
  // to one fixed page whatever the id.
  it.each([
    [1, 123, `${WEB}/scholarDetails/${enc('123')}`, 'T'],
    [2, 7, `${WEB}/schoolDetails/${enc('7')}`, 'T'],
    [3, 'J3', `${WEB}/journalDetails/${enc('J3')}`, 'T'],
    [4, 'P9', `${WEB}/paperDetails/${enc('P9')}`, 'Hi！我在栎栎环宇上找到一篇T的论文，快来看看吧~'],
    [5, '42', `${WEB}/newsDetails/${enc('42')}`, 'T'],
    [6, '', `${WEB}/rankList`, 'T'],
    [6, 99, `${WEB}/rankList`, 'T'],
    [7, 5, config.videoSharePage, 'T'],
  ])('type %i, id %j → %s', async (type, id, link, title) => {
    makeShare().shareTap('微信', type, id, 'T');
    // The kit is called only after an awaited installed check, so without this wait the call list
    // would still be empty.
    await settle();
    // Comparing the whole list also proves that one tap makes one kit call. The description is the
    // default one, as none was passed.
    expect(weChat.calls).toEqual([
      {
        op: 'shareWebPage',
        scene: 'session',
        webPage: link,
        title,
        description: '搜论文，用栎栎环宇',
        thumbnail: { kind: 'network', url: LOGO, suffix: '.png' },
        compressThumbnail: true,
      },
    ]);
  });

  it('the scholar link ends in the 32 hex digits of the enciphered id', async () => {
    makeShare().shareTap('复制链接', 1, 123, '学者', null);
    await settle();
    // The cipher text is checked by shape here: 32 hex digits are 16 bytes, the size of one AES
    // block.
    expect(clipboard.text).toMatch(new RegExp(`^${WEB}/scholarDetails/[0-9a-f]{32}$`));
    expect(toast()).toEqual({ text: '链接复制成功', position: 'center' });
  });

  it('a given description, the empty one included, is kept', async () => {
    // Only null and undefined fall back to the default description; testing for a falsy value in
    // `shareTap` would replace the empty string too.
    makeShare().shareTap('朋友圈', 5, '1', 'T', '');
    await settle();
    expect(weChat.calls).toMatchObject([{ scene: 'timeline', description: '' }]);
  });
});

describe('shareTap refuses a share with nothing to link to', () => {
  const channels = ['微信', '朋友圈', 'QQ', '钉钉', '复制链接'];
  // Five channels times five pairs give 25 cases. The first three pairs lack the id their type
  // needs; the last two have an id, but types 0 and 8 lie just outside the known 1 to 7.
  it.each(
    channels.flatMap((channel) => [
      [channel, 1, null],
      [channel, 4, undefined],
      [channel, 5, ''],
      [channel, 0, '3'],
      [channel, 8, '3'],
    ]),
  )('%s with type %i and id %j shares and copies nothing', async (channel, type, id) => {
    // A refusal is written to the console as a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The casts are needed because `flatMap` over mixed arrays loses the position of each type.
    makeShare().shareTap(channel as string, type as number, id, 'T');
    await settle();
    expect([weChat.calls, qq.calls, sheet.calls, clipboard.calls]).toEqual([[], [], [], []]);
    expect(toastState.get()).toBeNull();
  });
});

describe('shareTap by channel', () => {
  const link = `${WEB}/newsDetails/${enc('9')}`;
  // A function, because the fakes do not exist yet when this block is set up and are replaced
  // before each test.
  const calls = () => ({
    weChat: weChat.calls,
    qq: qq.calls,
    sheet: sheet.calls,
    clipboard: clipboard.calls,
  });

  // The last two rows are labels outside the link channels. '微信好友' shows that a label has to match
  // in full; beginning with '微信' is not enough.
  it.each([
    [
      '微信',
      { weChat: [{ op: 'shareWebPage', scene: 'session', webPage: link }], qq: [], sheet: [], clipboard: [] },
    ],
    [
      '朋友圈',
      {
        weChat: [{ op: 'shareWebPage', scene: 'timeline', webPage: link }],
        qq: [],
        sheet: [],
        clipboard: [],
      },
    ],
    [
      'QQ',
      {
        weChat: [],
        qq: [{ op: 'shareWebPage', scene: 0, title: '新闻', summary: 'D', targetUrl: link, imageUrl: LOGO }],
        sheet: [],
        clipboard: [],
      },
    ],
    [
      '钉钉',
      { weChat: [], qq: [], sheet: [{ op: 'shareText', text: `新闻${link}`, subject: 'D' }], clipboard: [] },
    ],
    ['复制链接', { weChat: [], qq: [], sheet: [], clipboard: [link] }],
    ['刷新', { weChat: [], qq: [], sheet: [], clipboard: [] }],
    ['微信好友', { weChat: [], qq: [], sheet: [], clipboard: [] }],
  ])('%s', async (channel, expected) => {
    makeShare().shareTap(channel, 5, 9, '新闻', 'D');
    await settle();
    // Rows may name just the fields they care about, but arrays still have to agree in length, so
    // an empty list does mean no call.
    expect(calls()).toMatchObject(expected);
  });

  it.each(['反馈', '问题反馈'])(
    '%s opens the feedback page without arguments, with or without an id',
    (channel) => {
      const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      makeShare().shareTap(channel, 1, null, 'T');
      // No `settle` is needed, since the page is opened before `shareTap` returns. Type 1 with a
      // null id would be refused on a link channel, so this also shows that the feedback labels
      // are handled before the link is built.
      expect(open).toHaveBeenCalledWith(RouteNames.feedbackPage);
      expect(calls()).toEqual({ weChat: [], qq: [], sheet: [], clipboard: [] });
    },
  );
});

describe('installed checks', () => {
  it.each([
    ['微信', '请先下载安装微信'],
    ['朋友圈', '请先下载安装微信'],
  ])('%s without WeChat: bottom toast %s and no kit call', async (channel, text) => {
    weChat.installed = false;
    makeShare().shareTap(channel, 5, 1, 'T');
    await settle();
    expect(weChat.calls).toEqual([]);
    expect(toast()).toEqual({ text, position: 'bottom' });
  });

  it.each([
    [{ qq: true, tim: false }, true],
    [{ qq: false, tim: true }, true],
    [{ qq: false, tim: false }, false],
  ])('QQ installed %j shares: %s', async (installed, shares) => {
    // Sets both flags, because the fake starts with QQ present and a row for TIM alone must take
    // that away.
    Object.assign(qq, installed);
    makeShare().shareTap('QQ', 5, 1, 'T');
    await settle();
    expect(qq.calls.length > 0).toBe(shares);
    expect(toast()).toEqual(shares ? null : { text: '暂未安装QQ', position: 'bottom' });
  });

  it('success of shareWChat runs with and without WeChat', async () => {
    for (const installed of [true, false]) {
      weChat.installed = installed;
      const success = vi.fn();
      // `success` marks the end of the attempt, not a delivered share, so it is expected once in
      // both rounds.
      await makeShare().shareWChat('T', 'D', `${WEB}/x`, { logo: LOGO, success });
      expect(success).toHaveBeenCalledTimes(1);
    }
  });

  it('a failing kit is not reported and success still runs', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    weChat.shareWebPage = () => Promise.reject(new Error('kit down'));
    const success = vi.fn();
    // The rejection is swallowed inside the web-page share, before the `finally` that runs
    // `success`; the caller sees a normal end.
    await expect(makeShare().shareWChat('T', 'D', 'L', { success })).resolves.toBeUndefined();
    expect(success).toHaveBeenCalled();
    expect(toastState.get()).toBeNull();
  });

  it('a web-page share without a logo carries the share thumbnail', async () => {
    await makeShare().shareWChatTimeLine('T', 'D', `${WEB}/a`);
    expect(weChat.calls).toMatchObject([{ thumbnail: { kind: 'network', url: LOGO } }]);
  });
});

describe('clipboard and system share sheet', () => {
  it('a failed copy shows no success toast', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The toast comes after the awaited write in the same block, so a rejected write skips it.
    clipboard.write = () => Promise.reject(new Error('denied'));
    await makeShare().copyToClipboard('x');
    expect(toastState.get()).toBeNull();
  });

  it('without a share sheet "钉钉" copies the link instead', async () => {
    sheet.available = false;
    // Type 6 links without an id, so null is fine here. What gets copied is the bare link, without
    // the title that the share sheet would have received.
    makeShare().shareTap('钉钉', 6, null, '榜单');
    await settle();
    expect(clipboard.calls).toEqual([`${WEB}/rankList`]);
    expect(toast()).toEqual({ text: '链接复制成功', position: 'center' });
  });

  it('a failing share sheet is swallowed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    sheet.shareText = () => Promise.reject(new Error('no'));
    await expect(makeShare().shareSystem('T', 'D', 'L')).resolves.toBeUndefined();
    // An error differs from a missing sheet: the rejection leaves the block before the fallback,
    // so the link is not copied.
    expect(clipboard.calls).toEqual([]);
  });
});

describe('image shares', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  // The suffix of an address comes from its path, in lower case and without the query:
  // 'poster.PNG?x=1' gives '.png'. Bytes carry no name and get '.jpeg' whatever picture they hold.
  it.each([
    [
      'https://files.example/p/poster.PNG?x=1',
      { kind: 'network', url: 'https://files.example/p/poster.PNG?x=1', suffix: '.png' },
    ],
    ['http://files.example/a.jpg', { kind: 'network', url: 'http://files.example/a.jpg', suffix: '.jpg' }],
    [png, { kind: 'memory', bytes: png, suffix: '.jpeg' }],
  ])('createWeChatImage(%j)', (source, image) => {
    expect(makeShare().createWeChatImage(source)).toEqual(image);
  });

  // `it.each` spreads a row into arguments, so the array [1, 2] needs a second pair of brackets to
  // arrive as one value.
  it.each([[42], ['ftp://x/a.png'], ['/local/a.png'], [null], [[1, 2]]])(
    'createWeChatImage(%j) fails',
    (source) => {
      expect(() => makeShare().createWeChatImage(source)).toThrow('Unsupported source type');
    },
  );

  // `as const` keeps the method names as literals, so that `makeShare()[op]` type-checks as a
  // call.
  it.each([
    ['shareWechatImage', 'session'],
    ['shareWChatTimeLineImage', 'timeline'],
  ] as const)('%s sends the picture as its own thumbnail to the %s', async (op, scene) => {
    await makeShare()[op](png);
    const image = { kind: 'memory', bytes: png, suffix: '.jpeg' };
    expect(weChat.calls).toEqual([
      { op: 'shareImage', scene, image, thumbnail: image, compressThumbnail: true },
    ]);
  });

  it.each([true, false])('timeline image with WeChat installed %s still runs complete', async (installed) => {
    weChat.installed = installed;
    const complete = vi.fn();
    const shared = await makeShare().shareWChatTimeLineImage('https://files.example/poster.png', {
      complete,
    });
    // The two signals are independent: `complete` tells that the attempt is over, the returned
    // boolean whether the picture went out.
    expect(shared).toBe(installed);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual(installed ? null : { text: '请先下载安装微信', position: 'bottom' });
  });

  it('QQ image: a temporary "image_<ms>.png" file, released after the share', async () => {
    // The file name is built from the clock, so a fixed time makes it predictable: the 123 ms end
    // up as the last digits of 'image_1700000000123.png'.
    setClock(() => new Date(1_700_000_000_123));
    expect(await makeShare().shareQQImage(png)).toBe(true);
    expect(files.written).toEqual([{ name: 'image_1700000000123.png', path: expect.any(String) }]);
    const path = files.written[0].path;
    expect(qq.calls).toEqual([{ op: 'shareImage', scene: 0, imagePath: path }]);
    expect(files.released).toEqual([path]);
  });

  it('QQ image without QQ or TIM writes no file', async () => {
    // TIM is absent from the start, so clearing this one flag leaves neither app.
    qq.qq = false;
    expect(await makeShare().shareQQImage(png)).toBe(false);
    // The installed check comes before the file is written, so there is nothing to release on this
    // path.
    expect([files.written, qq.calls]).toEqual([[], []]);
    expect(toast()).toEqual({ text: '暂未安装QQ', position: 'bottom' });
  });

  it.each([true, false])('system image (sheet %s) hands over the file and releases it', async (available) => {
    sheet.available = available;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await makeShare().shareSystemImage(png)).toBe(available);
    expect(sheet.calls).toEqual(available ? [{ op: 'shareFiles', names: [files.written[0].name] }] : []);
    // The file is written before the sheet is asked, so it has to be released even when no sheet
    // was shown.
    expect(files.released).toEqual([files.written[0].path]);
  });

  it('a failing QQ share still releases its file', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    qq.shareImage = () => Promise.reject(new Error('kit down'));
    // The inner `finally` releases the file first; the outer `catch` then turns the error into
    // false.
    expect(await makeShare().shareQQImage(png)).toBe(false);
    expect(files.released).toEqual([files.written[0].path]);
  });
});

describe('shareWechatServiceChat', () => {
  // The comparison is exact: 'zhuLI' differs from 'zhuLi' in the case of one letter and already
  // goes to the service desk.
  it.each([
    ['zhuLi', 'assistant'],
    ['zhuLI', 'service'],
    ['service', 'service'],
    [null, 'service'],
    [undefined, 'service'],
    ['', 'service'],
  ])('kind %j opens the %s desk', async (kind, desk) => {
    await new ShareUtil().shareWechatServiceChat(kind);
    const url = desk === 'assistant' ? config.weChatAssistantDeskUrl : config.weChatServiceDeskUrl;
    expect(weChat.calls).toEqual([{ op: 'openCustomerServiceChat', corpId: config.weChatCorpId, url }]);
    expect(toastState.get()).toBeNull();
  });

  it('without WeChat shows the bottom toast and opens nothing', async () => {
    weChat.installed = false;
    await new ShareUtil().shareWechatServiceChat('zhuLi');
    expect(weChat.calls).toEqual([]);
    expect(toast()).toEqual({ text: '请先下载安装微信', position: 'bottom' });
  });

  it('the browser kits report WeChat, QQ and TIM missing', async () => {
    // Asks the kits saved at load, not the fakes that are in place during this test.
    const answers = await Promise.all([
      original.weChat.isInstalled(),
      original.qq.isQQInstalled(),
      original.qq.isTIMInstalled(),
    ]);
    expect(answers).toEqual([false, false, false]);
  });
});
