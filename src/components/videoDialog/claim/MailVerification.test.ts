/*
 * Exercises the e-mail side of the claim dialog: the suffix helper, then the send, wait and check
 * stages, the graduation month, and replies that arrive after the dialog ended. fakeClaim builds
 * the logic on faked requests and deps and hands back what they recorded, such as calls, toasts
 * and log titles. One button, getEmailCode, serves both sending and checking, so a test moves on
 * by tapping, advancing fake time by 5 s and tapping again. After a restart an address must be
 * typed first, since emailChanged is what lifts sendDisabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeClaim, later, reply } from '../fakeClaim.testkit';
import { withSuffix } from './mailSuffix';

// The stage timer and the resend lock both run on setTimeout, so a test can stand at an exact
// moment between them. Promises are not faked: awaits settle without advancing time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const S = '@pku.edu.cn';

describe('suffix after the typed part', () => {
  // A row holds the field before, the field after the keystroke, the text it becomes and the
  // cursor. The cursor equals the length of the typed part: "ab" gives 2, so the next letter lands
  // before the @. In the last row "xyz" replaced the whole field and gets the suffix back.
  it.each([
    ['', 'a', 'a@pku.edu.cn', 1],
    ['a@pku.edu.cn', 'ab@pku.edu.cn', 'ab@pku.edu.cn', 2],
    // deleting or typing inside the suffix leaves the typed part as it was
    ['ab@pku.edu.cn', 'ab@pku.edu.c', 'ab@pku.edu.cn', 2],
    ['ab@pku.edu.cn', 'ab@pkux.edu.cn', 'ab@pku.edu.cn', 2],
    ['a@pku.edu.cn', '@pku.edu.cn', '', 0],
    ['', 'zhang@pku.edu.cn', 'zhang@pku.edu.cn', 5],
    ['ab@pku.edu.cn', 'xyz', 'xyz@pku.edu.cn', 3],
  ])('%s, typed to %s, reads %s', (previous, typed, text, cursor) => {
    expect(withSuffix(previous, typed, S)).toEqual({ text, cursor });
  });

  it('adds nothing without a suffix', () => {
    expect(withSuffix('', 'abc', '')).toEqual({ text: 'abc', cursor: 3 });
  });
});

/**
 * A scholar already at the verification step. `sends` is a queue: a sendCheckMailUrl takes the
 * next entry and throws it if it is an Error. Past the end it gives undefined, so list one entry
 * per expected send.
 */
function scholar(sends: unknown[] = [reply(200)], info: Record<string, unknown> = { userSate: 0 }) {
  const answers = [...sends];
  const claim = fakeClaim(
    {
      getEmail: async () => reply(200, 'li***@pku.edu.cn', { data2: S }),
      sendCheckMailUrl: async () => {
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    },
    { getUserInfo: async () => info },
  );
  // Set by hand, because verifyScholar would start a getEmail of its own. sendDisabled is true as
  // restart() leaves it, and mailSuffix stays empty until a test awaits getEmail.
  claim.logic.identity = 0;
  claim.logic.authorId = 21;
  claim.logic.dialogIndex = 2;
  claim.logic.mail.sendDisabled = true;
  return claim;
}

describe('e-mail stages', () => {
  it("empties the address before it loads the scholar's", async () => {
    const { logic } = scholar();
    logic.mail.emailText = 'old@x.cn';
    // getEmail empties its fields before its first await, so the blank state can be read while the
    // promise is pending.
    const load = logic.mail.getEmail();
    expect([logic.mail.emailText, logic.mail.mail]).toEqual(['', '']);
    await load;
    expect([logic.mail.mail, logic.mail.mailSuffix, logic.mail.type]).toEqual(['li***@pku.edu.cn', S, 1]);
  });

  it('sends, waits 5 s for the word that the link was clicked, then finds the scholar verified', async () => {
    // The fake returns this very object, so the later Object.assign is what makes the user
    // verified between two checks.
    const info = { userSate: 0, extendInfo: { realNameStatus: 0 } };
    const { logic, calls, toasts, closed, onDone, titles } = scholar([reply(200)], info);
    await logic.mail.getEmail();
    await logic.mail.getEmailCode();
    expect(calls.filter((c) => c.name === 'sendCheckMailUrl')).toEqual([]);
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    expect(calls.at(-1)).toEqual({ name: 'sendCheckMailUrl', args: [`li${S}`, 1, { authorId: '21' }] });
    expect([logic.mail.mailStage, logic.mail.sendButtonText]).toEqual([1, '已发送，请到邮箱点击验证链接']);
    // At stage 1 the button is still disabled from the send, so this tap neither sends nor checks.
    await logic.mail.getEmailCode();
    vi.advanceTimersByTime(5000);
    expect([logic.mail.mailStage, logic.mail.sendButtonText, logic.mail.sendDisabled]).toEqual([
      2,
      '已点击邮箱内确认链接',
      false,
    ]);
    await logic.mail.getEmailCode();
    expect(toasts).toEqual(['尚未完成验证，请先点击邮箱内的验证链接']);
    Object.assign(info, { userSate: 5, extendInfo: { realNameStatus: 2 } });
    await logic.mail.getEmailCode();
    await logic.mail.getEmailCode();
    expect([closed.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    // The log comes before the sendDisabled test, so all six taps count, even those that did
    // nothing.
    expect(titles().filter((t) => t === '学者通道-认证弹窗-验证码获取')).toHaveLength(6);
  });

  // Both fields decide: userSate 5 passes with realNameStatus 2 in the test above but not with 3,
  // and realNameStatus 2 does not rescue userSate 9. The last row has no extendInfo at all.
  it.each([
    [{ userSate: 5, extendInfo: { realNameStatus: 3 } }],
    [{ userSate: 9, extendInfo: { realNameStatus: 2 } }],
    [{ userSate: 8 }],
  ])('%j is not verified', async (info) => {
    const { logic, onDone } = scholar([reply(200)], info);
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    vi.advanceTimersByTime(5000);
    await logic.mail.getEmailCode();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a check that cannot read the user says so, and the next tap checks again', async () => {
    const info = { userSate: 5, extendInfo: { realNameStatus: 2 } };
    let down = true;
    const claim = scholar([reply(200)], info);
    claim.logic.deps.getUserInfo = async () => {
      if (down) throw new HttpError('Network request error', HttpCodes.network);
      return info;
    };
    const { logic, toasts, onDone } = claim;
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    vi.advanceTimersByTime(5000);
    await logic.mail.getEmailCode();
    expect([logic.mail.mailStage, toasts.length, onDone.mock.calls.length]).toEqual([2, 1, 0]);
    down = false;
    await logic.mail.getEmailCode();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a refused send shows its message and leaves the stage; a failed one says it did not go', async () => {
    // The four answers are used up in order. The refusal shows its msg, the network error a
    // general text, and the badReply adds no toast, so the count stays at 2. Each failure clears
    // sendDisabled and leaves stage 0, which is why the same button can send again.
    const { logic, toasts, calls } = scholar([
      reply(400, null, { msg: '请使用学者所在机构的邮箱' }),
      new HttpError('Network request error', HttpCodes.network),
      // A failed reply: the client's own toast has told it.
      new HttpError('HTTP 500', HttpCodes.badReply),
      reply(200),
    ]);
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    expect([logic.mail.mailStage, logic.mail.sendDisabled, toasts]).toEqual([
      0,
      false,
      ['请使用学者所在机构的邮箱'],
    ]);
    await logic.mail.getEmailCode();
    expect([logic.mail.mailStage, logic.mail.sendDisabled, toasts]).toEqual([
      0,
      false,
      ['请使用学者所在机构的邮箱', '网络异常，请稍后重试'],
    ]);
    await logic.mail.getEmailCode();
    expect(toasts).toHaveLength(2);
    await logic.mail.getEmailCode();
    expect(logic.mail.mailStage).toBe(1);
    expect(calls.filter((c) => c.name === 'sendCheckMailUrl')).toHaveLength(4);
  });

  it('a resend within 5 s is one send, and cancels the pending stage timer', async () => {
    const { logic, calls } = scholar([reply(200), reply(200), reply(200)]);
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    // Counted from the first send, its stage timer is due at 5 s; the resend at 3 s cancels it and
    // sets another for 8 s. So the stage is still 1 at 5.5 s and turns 2 at 8 s, when the resend
    // lock opens too and lets the third send through.
    vi.advanceTimersByTime(3000);
    await logic.mail.againSend();
    await logic.mail.againSend();
    expect(calls.filter((c) => c.name === 'sendCheckMailUrl')).toHaveLength(2);
    vi.advanceTimersByTime(2500);
    // the first send's timer is gone; the resend's own fires at 5 s from it
    expect(logic.mail.mailStage).toBe(1);
    vi.advanceTimersByTime(2500);
    expect(logic.mail.mailStage).toBe(2);
    await logic.mail.againSend();
    expect(calls.filter((c) => c.name === 'sendCheckMailUrl')).toHaveLength(3);
  });

  it('the back arrow stops the stage timer', async () => {
    const { logic } = scholar();
    logic.mail.emailChanged('li');
    await logic.mail.getEmailCode();
    // backTap leaves mailStage alone, so the cancelled timer is what keeps it at 1; restart() puts
    // it back to 0 when a scholar or graduate is chosen.
    logic.backFromVerify();
    vi.advanceTimersByTime(6000);
    expect(logic.mail.mailStage).toBe(1);
  });

  it('a graduate is checked in order, sends name and month as typed, and goes on to share', async () => {
    const claim = fakeClaim(
      { sendCheckMailUrl: async () => reply(200) },
      { getUserInfo: async () => ({ userSate: 7, extendInfo: { realNameStatus: 2 } }) },
    );
    const { logic, toasts, calls, onDone } = claim;
    logic.chooseGraduate();
    logic.mail.emailChanged('chen@pku.edu.cn');
    await logic.mail.getEmailCode();
    logic.mail.nameChanged(' 陈同学 ');
    await logic.mail.getEmailCode();
    logic.graduationChosen('2027-06-15 10:00:00.000');
    logic.mail.clearEmail();
    logic.mail.emailChanged(' ');
    // The blank address made emailChanged disable the button, which would stop the tap before
    // checksPass. Lifting that by hand lets the address check be reached.
    logic.mail.sendDisabled = false;
    await logic.mail.getEmailCode();
    expect(toasts).toEqual(['请输入姓名', '请输入预毕业时间', '请输入邮箱']);
    logic.mail.emailChanged('chen@pku.edu.cn');
    expect(logic.mail.submitButtonDisabled).toBe(false);
    await logic.mail.getEmailCode();
    // Type 3 sends name and month in place of an authorId. The name keeps its outer spaces, as
    // trim() serves only the emptiness checks.
    expect(calls.at(-1)?.args).toEqual([
      'chen@pku.edu.cn',
      3,
      { name: ' 陈同学 ', passTime: '2027-06-15 10:00:00.000' },
    ]);
    vi.advanceTimersByTime(5000);
    await logic.mail.getEmailCode();
    expect([logic.section, onDone.mock.calls.length]).toEqual(['share', 0]);
  });

  it('keeps the name to 20 characters and dims the button while a graduate field is empty', () => {
    const { logic } = fakeClaim();
    logic.chooseGraduate();
    // 21 characters, one over the limit. No month is chosen here, so the button stays dimmed even
    // with name and address filled in.
    logic.mail.nameChanged('一二三四五六七八九十一二三四五六七八九十多');
    expect(logic.mail.nameText).toHaveLength(20);
    logic.mail.emailChanged('a@b.edu.cn');
    expect(logic.mail.submitButtonDisabled).toBe(true);
  });
});

describe('graduation month picker', () => {
  it('runs from now to 1 January plus 3650 days and reopens at the month chosen', () => {
    // Late December shows that the maximum counts from 1 January, not from today. 3650 days from 1
    // January 2026 cross the leap days of 2028 and 2032 and end on 30 December 2035, two days
    // short of 2036.
    vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
    const { logic, deps, titles } = fakeClaim();
    logic.graduationRowTapped();
    const [selected, max, min] = (deps.monthPicker as ReturnType<typeof vi.fn>).mock.calls[0];
    expect([selected.getMonth(), min.getFullYear(), min.getMonth()]).toEqual([11, 2026, 11]);
    expect([max.getFullYear(), max.getMonth()]).toEqual([2035, 11]);
    logic.graduationChosen('2027-06-01 09:30:00.000');
    expect(logic.passMonth).toBe('2027-06');
    logic.graduationRowTapped();
    const [again] = (deps.monthPicker as ReturnType<typeof vi.fn>).mock.calls[1];
    expect([again.getFullYear(), again.getMonth()]).toEqual([2027, 5]);
    expect(titles()).toEqual([
      '研究生通道-认证弹窗-毕业时间选择弹窗曝光',
      '学生通道- 认证弹窗-预计毕业时间选择',
      '研究生通道-认证弹窗-毕业时间选择弹窗曝光',
    ]);
  });
});

describe('a late reply of the mail verification', () => {
  it.each([
    ['a sent link', (p: ReturnType<typeof later<unknown>>) => p.answer(reply(200))],
    ['a refusal', (p: ReturnType<typeof later<unknown>>) => p.answer(reply(500, null, { msg: '不行' }))],
    ['a failure', (p: ReturnType<typeof later<unknown>>) => p.fail(new Error('down'))],
  ])('%s after the dialog closed changes nothing', async (_l, settle) => {
    const slow = later<unknown>();
    const { logic, toasts } = scholar([slow.promise]);
    logic.mail.emailChanged('li');
    const sending = logic.mail.getEmailCode();
    logic.end();
    settle(slow);
    await sending;
    // sendDisabled was set before the request went out, so true is just the state the dialog ended
    // in. The 10 s show that a dropped success started no stage timer.
    vi.advanceTimersByTime(10_000);
    expect([logic.mail.mailStage, logic.mail.sendButtonText, logic.mail.sendDisabled, toasts]).toEqual([
      0,
      '发送验证邮件',
      true,
      [],
    ]);
  });

  it('the address on record that comes after the dialog closed is not shown', async () => {
    const slow = later<unknown>();
    const { logic } = fakeClaim({ getEmail: () => slow.promise });
    logic.identity = 0;
    const load = logic.mail.getEmail();
    // authorId does not change here, so only the ended ticket holds the reply back.
    logic.end();
    slow.answer(reply(200, 'li***@pku.edu.cn', { data2: S }));
    await load;
    expect([logic.mail.mail, logic.mail.mailSuffix]).toEqual(['', '']);
  });

  it.each([
    ['verified', { userSate: 5, extendInfo: { realNameStatus: 2 } }],
    ['not verified', { userSate: 0 }],
  ])('the check of the link, %s, after the dialog closed neither ends it nor tells', async (_l, info) => {
    const slow = later<Record<string, unknown>>();
    const { logic, onDone, toasts } = fakeClaim({}, { getUserInfo: () => slow.promise });
    logic.identity = 0;
    logic.mail.mailStage = 2;
    logic.mail.emailText = 'li@pku.edu.cn';
    const checking = logic.mail.getEmailCode();
    logic.end();
    slow.answer(info);
    await checking;
    expect([onDone.mock.calls.length, toasts]).toEqual([0, []]);
  });
});
