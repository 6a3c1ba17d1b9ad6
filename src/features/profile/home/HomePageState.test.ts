/*
 * Exercises the two home logics without rendering anything, through fake dependencies that record
 * calls, toasts, log texts and opened routes. A Setup replaces single server answers, home()
 * builds the state around them, and started() also runs start and waits for the loads to finish.
 * Tests then tap or return to the page and compare the recorded lists with the state. The author
 * home at the end has its own smaller set of fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import type { OverlayHandle } from '@/app/overlay';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { unread } from '@/model/readFigure';
import { AuthorDetail } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { AuthorHomeLogic } from './AuthorHomeLogic';
import { type HomePageDeps, HomePageState } from './HomePageState';
import type { HomeRequests } from './homeRequests';

// The clock is fixed because the membership days are counted from now: the end date 2027-01-06
// 12:00 lies ten days and two hours ahead, which reads "10天". The state logs caught failures with
// console.debug, so that is silenced.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setClock(() => new Date('2026-12-27T10:00:00+08:00'));
});
afterEach(() => {
  setClock(null);
  vi.restoreAllMocks();
});

/**
 * Builds a reply whose msg follows from the code. The extra fields are spread last, so they can
 * add data2 or replace the msg, as the rows with '服务繁忙' do.
 */
const covert = (code: number, data: unknown = null, extra: Partial<DataCovert> = {}) =>
  Object.assign(new DataCovert(), {
    code,
    data,
    msg: code === 200 ? 'success' : '昵称长度需为1-20个字符',
    ...extra,
  });
/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * resolved fakes are finished by then. A promise that never resolves simply stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Answer<T> = T | Error | ((...args: unknown[]) => T | Promise<T>);
/**
 * An Error is thrown, a function is called with the request's arguments, and anything else is
 * returned as it is. Being async, it turns the throw into a rejection, as a failing request would
 * give. The function form lets a test change its answer between two reads.
 */
const answerOf = async <T>(a: Answer<T>, args: unknown[]): Promise<T> => {
  if (a instanceof Error) throw a;
  return typeof a === 'function' ? (a as (...x: unknown[]) => T)(...args) : a;
};

interface Setup {
  info?: Answer<Record<string, unknown>>;
  page?: Answer<DataCovert>;
  author?: Answer<DataCovert>;
  vip?: Answer<DataCovert>;
  nick?: Answer<DataCovert>;
}

/**
 * The user id is a number because init takes only numbers and falls back to 0 otherwise. Without
 * an argument the extendInfo key is absent altogether, not undefined.
 */
const userInfo = (extendInfo?: Record<string, unknown>) => ({
  code: 200,
  userSate: 8,
  user: { userId: 42 },
  ...(extendInfo ? { extendInfo } : {}),
});

/**
 * The defaults describe a claimed scholar: claim type 0 with claim id '8', so a plain home() also
 * reads an author record. A test about students or unclaimed users has to pass its own info.
 */
function home(setup: Setup = {}) {
  const calls: { method: string; args: unknown[] }[] = [];
  const logs: string[] = [];
  const toasts: string[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const points: number[] = [];
  // The call is noted synchronously, before the answer is worked out, so a test can count requests
  // directly after a tap without settling.
  const record =
    <T>(method: string, a: Answer<T>) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
      return answerOf(a, args);
    };
  const requests = {
    getUserPageInfo: record('getUserPageInfo', setup.page ?? covert(200, '林晓', { data2: '栎京大学' })),
    getAuthorInfoById: record(
      'getAuthorInfoById',
      setup.author ?? covert(200, AuthorDetail.fromJson({ name_zh: '王导师', name: 'Wang' })),
    ),
    getVipInfo: record('getVipInfo', setup.vip ?? covert(200, {})),
    changeNickName: record('changeNickName', setup.nick ?? covert(200)),
  } as unknown as HomeRequests;
  // Holds the arguments of the latest dialog opening. Calling its save stands for a tap on "确定",
  // and the boolean it gives says whether the dialog would close.
  let dialog: { name: string; save: (text: string) => Promise<boolean> } | null = null;
  const deps: Partial<HomePageDeps> = {
    getUserInfo: record('getUserInfo', setup.info ?? userInfo({ claimType: 0, claimId: '8' })),
    requests: () => requests,
    log: (t) => void logs.push(t),
    toast: (t) => void toasts.push(t),
    open: async (name, args) => void opened.push({ name, args }),
    showPoints: (n) => void points.push(n),
    nicknameDialog: async (name, save) => {
      dialog = { name, save };
      return {} as OverlayHandle<unknown>;
    },
    // Runs the callback at once, so the read that onTopAgain defers to the next frame starts
    // inside that call.
    nextFrame: (run) => run(),
  };
  const logic = new HomePageState(deps);
  const named = (m: string) => calls.filter((c) => c.method === m);
  return { logic, calls, named, logs, toasts, opened, points, dialog: () => dialog };
}

const started = async (setup: Setup = {}) => {
  const h = home(setup);
  h.logic.start();
  await settle();
  return h;
};

describe('first loads', () => {
  // The first expectation comes before settle on purpose: the state begins as content with an
  // empty name, and claim type -1 gives the label for non-students.
  it('shows the content at once, then the page info of the user id', async () => {
    const h = home();
    h.logic.start();
    expect([h.logic.loadState, h.logic.name, h.logic.daysLabel]).toEqual([
      LoadState.content,
      '',
      '我的班课剩余天数',
    ]);
    await settle();
    expect(h.named('getUserPageInfo')[0].args).toEqual([42]);
    expect([h.logic.name, h.logic.orgName]).toEqual(['林晓', '栎京大学']);
  });

  // The first two rows are refusals by code at the two steps of init: a user info other than 200
  // gives noContent, a page info other than 200 gives serverDown. The last two are thrown errors,
  // whose type comes from ErrorCode.errorCode.
  it.each<[string, ErrorKind, Setup, boolean]>([
    ['a user info refused', ErrorKind.noContent, { info: { code: 401 } }, false],
    ['a page info refused', ErrorKind.serverDown, { page: covert(500) }, true],
    ['no connection', ErrorKind.noNetwork, { info: new HttpError('down', HttpCodes.network) }, true],
    ['an unreadable page info', ErrorKind.loadFailed, { page: new TypeError('not a map') }, true],
  ])('%s shows the error view of type %i', async (_n, type, setup) => {
    const h = await started(setup);
    expect([h.logic.loadState, h.logic.errorType]).toEqual([LoadState.error, type]);
  });

  it('the retry shows the loading view and reads the page info again', async () => {
    // The counter makes only the first page info fail. Loading is checked before settle, since the
    // answer to the retry replaces it with content.
    let n = 0;
    const h = await started({ page: () => (n++ === 0 ? covert(500) : covert(200, '林晓')) });
    h.logic.retry();
    expect(h.logic.loadState).toBe(LoadState.loading);
    await settle();
    expect([h.logic.loadState, h.logic.name]).toEqual([LoadState.content, '林晓']);
  });

  // Blank and "0天" mean different things: blank says no accepted reply has come, "0天" says a
  // code-200 reply gave no days ahead. The refused row carries a valid end date to prove that the
  // data of a refusal is not used.
  it.each<[string, Answer<DataCovert>, string]>([
    [
      'a membership ahead',
      covert(200, { videoVipEndDate: '2027-01-06 12:00:00', userRewardNum: 35 }),
      '10天',
    ],
    ['an empty membership map', covert(200, {}), '0天'],
    // The server marks an ended membership with −1 days.
    ['a membership that has ended', covert(200, { videoVipEndDate: '2026-12-01 12:00:00' }), '0天'],
    ['a refused membership', covert(500, { videoVipEndDate: '2027-01-06 12:00:00' }), ''],
    ['a malformed reply', covert(500, null), ''],
    ['an HTTP 500', new HttpError('HTTP 500', HttpCodes.badReply), ''],
    ['a reply on its way', () => new Promise<DataCovert>(() => {}), ''],
  ])('%s: the days card reads "%s"', async (_n, vip, text) => {
    const h = await started({ vip });
    expect(h.logic.membership.daysText).toBe(text);
  });

  // The fake reads the variable vip at each call, so reassigning it after the start makes the next
  // load fail.
  it('a later failed read keeps the days read', async () => {
    let vip: Answer<DataCovert> = covert(200, { videoVipEndDate: '2027-01-06 12:00:00', userRewardNum: 35 });
    const h = await started({
      info: userInfo({ claimType: 2, claimId: '-1' }),
      vip: () => answerOf(vip, []),
    });
    vip = new HttpError('HTTP 500', HttpCodes.badReply);
    await h.logic.membership.load();
    expect(h.logic.membership.daysText).toBe('10天');
  });
});

describe('sections by claim type and id', () => {
  // The last column is the id expected in the author request, null when none may be sent. In the
  // second row the claim type is the string '2', so the whole claim is dropped and claimId stays
  // '-1' although '9' was sent. The claim id '12' is a string in the user info but is asked as the
  // number 12.
  it.each<[string, Record<string, unknown> | undefined, Partial<HomePageState>, number | null]>([
    ['no extendInfo', undefined, { claimType: -1, isStudent: false, daysLabel: '我的班课剩余天数' }, null],
    [
      'a claim type that is no integer',
      { claimType: '2', claimId: '9' },
      { claimType: -1, claimId: '-1' },
      null,
    ],
    [
      'a student without a supervisor',
      { claimType: 2, claimId: '-1' },
      { isStudent: true, hasSupervisor: false },
      null,
    ],
    [
      'a student with a supervisor',
      { claimType: 2, claimId: '12' },
      { daysLabel: '我的漫游时长', hasSupervisor: true, supervisorName: '王导师' },
      12,
    ],
    ['a scholar claim', { claimType: 0, claimId: '8' }, { isStudent: false, claimId: '8' }, 8],
  ])('%s', async (_n, ext, expected, asked) => {
    const h = await started({ info: userInfo(ext) });
    expect(h.logic).toMatchObject(expected);
    expect(h.named('getAuthorInfoById').map((c) => c.args[0])).toEqual(asked == null ? [] : [asked]);
  });

  // hasSupervisor looks only at the claim id, not at the record, so a refused record empties the
  // name but leaves the tap working. The route gets the id as the string '12'.
  it('a supervisor whose record cannot be read shows no name and still opens his page', async () => {
    const h = await started({ info: userInfo({ claimType: 2, claimId: '12' }), author: covert(500) });
    expect([h.logic.hasSupervisor, h.logic.supervisorName]).toEqual([true, '']);
    h.logic.supervisorTap();
    expect(h.opened).toEqual([{ name: '/pages/pagesA/authorDetailPage', args: { id: '12' } }]);
    expect(h.logs).toEqual(['我的页面-查看详情']);
  });

  // Both claim types write a log entry, but only type 2 goes on to the points dialog, here with
  // the 7 points of the membership reply.
  it.each([
    [2, ['我的页面-我的漫游时长'], [7]],
    [0, ['我的页面-我的班课剩余天数'], []],
  ])('the days card of claim type %i', async (claimType, logs, points) => {
    const h = await started({
      info: userInfo({ claimType, claimId: '-1' }),
      vip: covert(200, { videoVipEndDate: '2027-01-06 12:00:00', userRewardNum: 7 }),
    });
    h.logic.daysTap();
    await settle();
    expect([h.logs, h.points]).toEqual([logs, points]);
  });
});

describe('the header counters', () => {
  const scholar = covert(200, AuthorDetail.fromJson({ name_zh: '林晓', h_index: 3, doc_count: 8, cite: 19 }));
  const never = () => new Promise<never>(() => {});
  const none = [unread, unread, unread];
  // Rows that don't set info use the default scholar claim '8', so their record is requested.
  // Unread figures stand for a claim or record not yet known, while 0 is shown only once the user
  // info has come and no scholar is claimed.
  it.each<[string, Setup, readonly unknown[], string[]]>([
    ['a claimed scholar', { author: scholar }, [3, 8, 19], []],
    ['his record on its way', { author: never }, none, []],
    ['his record refused', { author: covert(500, null, { msg: '学者不存在' }) }, none, ['学者不存在']],
    // The client has told a broken reply with its own toast.
    ['his record failed', { author: new HttpError('HTTP 500', HttpCodes.badReply) }, none, []],
    ['his record lost', { author: new HttpError('down', HttpCodes.network) }, none, ['网络异常，请稍后重试']],
    [
      'a record without figures',
      { author: covert(200, AuthorDetail.fromJson({ name_zh: '林晓' })) },
      none,
      [],
    ],
    ['the user info on its way', { info: never }, none, []],
    ['no scholar claimed', { info: userInfo({ claimType: 0, claimId: '-1' }) }, [0, 0, 0], []],
    // A student's claim is his supervisor, not himself.
    ['a student', { info: userInfo({ claimType: 2, claimId: '12' }), author: scholar }, [0, 0, 0], []],
  ])('%s', async (_n, setup, counters, toasts) => {
    const h = await started(setup);
    expect([h.logic.counters, h.toasts]).toEqual([counters, toasts]);
  });

  // The same failure reaches both init and initUserInfo. The latter had not yet asked for the
  // record, so it gives no toast, and init alone sets the error view.
  it('a user info that failed leaves them blank; the page, not the counters, tells it', async () => {
    const h = await started({ info: new HttpError('down', HttpCodes.network) });
    expect([h.logic.counters, h.toasts, h.logic.loadState]).toEqual([none, [], LoadState.error]);
  });

  // The refresh brings the same claim id '8', and claimArrived clears the record only when the id
  // changes, so 3, 8 and 19 survive the failed read.
  it('a later failed read of the claim keeps the figures read', async () => {
    let author: Answer<DataCovert> = scholar;
    const h = await started({ author: () => answerOf(author, []) });
    author = new HttpError('HTTP 500', HttpCodes.badReply);
    await h.logic.initUserInfo(true);
    expect(h.logic.counters).toEqual([3, 8, 19]);
  });
});

describe('the points dialog', () => {
  // The toasts column lists what one failed read tells. It is expected once after the start and
  // twice after the first tap, as that tap reads the balance again.
  it.each<[string, Answer<DataCovert>, string[]]>([
    ['a lost connection', new HttpError('down', HttpCodes.network), ['网络异常，请稍后重试']],
    ['a refusal', covert(500, null, { msg: '服务繁忙' }), ['服务繁忙']],
    // The client's own toast has told a failed reply.
    ['a failed reply', new HttpError('HTTP 500', HttpCodes.badReply), []],
  ])('after %s opens only once a balance came, read at the tap', async (_n, fail, toasts) => {
    let vip: Answer<DataCovert> = fail;
    const h = await started({
      info: userInfo({ claimType: 2, claimId: '-1' }),
      vip: () => answerOf(vip, []),
    });
    // The first read's failure is told at once, the tap's read again.
    expect([h.logic.membership.read, h.toasts]).toEqual([false, toasts]);
    h.logic.daysTap();
    await settle();
    expect([h.points, h.toasts]).toEqual([[], [...toasts, ...toasts]]);
    vip = covert(200, { videoVipEndDate: '2027-01-06 12:00:00', userRewardNum: 7 });
    h.logic.daysTap();
    // readThenShowPoints awaits the balance before it opens the dialog, so the points can be
    // checked only after settling.
    await settle();
    expect(h.points).toEqual([7]);
  });
});

describe('refresh on return', () => {
  it('reads nothing again before the supervisor claim, then the user info from the server on every return', async () => {
    let claimed = false;
    const h = await started({
      // Only a read with refresh set sees the new claim '15'. A read without it would still get
      // '-1', so the later expectation on claimId also proves which kind of read was made.
      info: (refresh) => userInfo({ claimType: 2, claimId: refresh && claimed ? '15' : '-1' }),
    });
    h.logic.onTopAgain();
    // The two calls are those of init and initUserInfo at the start; the return added none because
    // the supervisor claim was not opened yet.
    expect(h.named('getUserInfo')).toHaveLength(2);
    h.logic.supervisorTap();
    expect(h.opened).toEqual([
      { name: '/pages/pagesB/claimTeacherPage', args: { isClaimOwn: false, isVideoVersion: true } },
    ]);
    expect(h.logs).toEqual(['我的页面-认领导师']);
    claimed = true;
    h.logic.onTopAgain();
    await settle();
    expect(h.named('getUserInfo').at(-1)?.args).toEqual([true]);
    expect([h.logic.claimId, h.logic.supervisorName]).toEqual(['15', '王导师']);
    h.logic.onTopAgain();
    await settle();
    // refreshOnReturn stays set after the first refresh, so the second return asks the server
    // again.
    expect(h.named('getUserInfo').filter((c) => c.args[0] === true)).toHaveLength(2);
  });
});

describe('nickname', () => {
  // The third column says whether save lets the dialog close. A saved name also triggers a second
  // page info read, while a refusal or failure leaves it at the one from the start. The spaces
  // around the name must reach the request unchanged.
  it.each<[string, Answer<DataCovert>, boolean, string]>([
    ['saved', covert(200), true, '修改成功'],
    ['refused', covert(400), false, '昵称长度需为1-20个字符'],
    ['failed without a reply', new HttpError('down', HttpCodes.network), false, '遇到未知错误，请稍后重试'],
  ])('%s: closes %s and tells %s', async (_n, nick, closes, toast) => {
    const h = await started({ nick });
    h.logic.editName();
    expect(h.dialog()?.name).toBe('林晓');
    await expect(h.dialog()?.save('  小林 ')).resolves.toBe(closes);
    expect(h.named('changeNickName')[0].args).toEqual(['  小林 ']);
    expect(h.toasts).toEqual([toast]);
    expect(h.named('getUserPageInfo')).toHaveLength(closes ? 2 : 1);
  });

  // The fake stores a new object per opening, so comparing identity shows whether a second dialog
  // was opened. The guard lasts until the opening promise resolves, not until the dialog closes.
  it('a second tap on the name while the dialog loads opens no second one; once open, a new tap may', async () => {
    const h = await started();
    h.logic.editName();
    const first = h.dialog();
    h.logic.editName();
    expect(h.dialog()).toBe(first);
    await settle();
    h.logic.editName();
    expect(h.dialog()).not.toBe(first);
  });

  it('two taps on "确定" in one task send one request; the second keeps the dialog', async () => {
    const h = await started();
    h.logic.editName();
    // Both saves start before either is awaited. The second finds the first still running, gets no
    // result, and falls back to false.
    const taps = [h.dialog()?.save('小林'), h.dialog()?.save('小林')];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(h.named('changeNickName')).toHaveLength(1);
  });

  it('shows the saved name at once, then what the page info gives, without the loading view', async () => {
    const h = await started({ page: () => covert(200, '服务器之名') });
    h.logic.editName();
    const saving = h.dialog()?.save('小林');
    // Two short waits let the rename reply reach the state while the new page info is still on its
    // way. A full settle here would already have put the server's name back over '小林'.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.logic.name).toBe('小林');
    expect(h.logic.loadState).toBe(LoadState.content);
    await saving;
    await settle();
    expect(h.logic.name).toBe('服务器之名');
  });
});

describe('author home', () => {
  // Builds the author home logic with just the requests, toast and back it is given here; asked
  // collects the ids sent to getUserPageInfo.
  const author = (page: Answer<DataCovert>) => {
    const toasts: string[] = [];
    const backs: unknown[] = [];
    const asked: unknown[] = [];
    const logic = new AuthorHomeLogic({
      requests: () =>
        ({
          getUserPageInfo: (id: number) => {
            asked.push(id);
            return answerOf(page, [id]);
          },
        }) as unknown as HomeRequests,
      toast: (t) => void toasts.push(t),
      back: () => void backs.push(1),
    });
    return { logic, toasts, backs, asked };
  };

  // Everything is checked directly after start, so the toast and the closing must happen
  // synchronously.
  it('without an id it tells "id不存在" and closes, asking nothing', () => {
    const a = author(covert(200, 'x'));
    a.logic.start({ id: null });
    expect([a.toasts, a.backs.length, a.asked]).toEqual([['id不存在'], 1, []]);
  });

  // The blank organisation ' ' is expected to stay as sent, because it is NameAndSchool that trims
  // it and leaves out the row. Unlike the own home, this page must show loading right after start.
  it.each<[string, Answer<DataCovert>, Partial<AuthorHomeLogic>]>([
    [
      'answered',
      covert(200, '周若兰', { data2: ' ' }),
      { loadState: LoadState.content, name: '周若兰', orgName: ' ' },
    ],
    ['refused', covert(500), { loadState: LoadState.error, errorType: ErrorKind.serverDown }],
    [
      'without a reply',
      new HttpError('down', HttpCodes.network),
      { loadState: LoadState.error, errorType: ErrorKind.noNetwork },
    ],
  ])('an id: loading, then %s', async (_n, page, expected) => {
    const a = author(page);
    a.logic.start({ id: 7 });
    expect(a.logic.loadState).toBe(LoadState.loading);
    await settle();
    expect(a.asked).toEqual([7]);
    expect(a.logic).toMatchObject(expected);
  });
});
