/*
 * Exercises FeedbackLogic without a page or a server. Each test builds its own logic on recording
 * fakes, types through textChanged, awaits submit, and then compares what was posted, toasted and
 * logged. The failure cases also check that the text and the ability to send again survive.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppDeps } from '@/app/appDeps.testkit';
import { reply } from '@/model/DataCovert.testkit';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type FeedbackDeps, FeedbackLogic } from './FeedbackLogic';

/**
 * Later spreads win, so a test can replace a single dependency through over. A test that replaces
 * feedback must push to sent itself, or that list stays empty.
 */
function setup(over: Partial<FeedbackDeps> = {}) {
  const { deps, seen } = fakeAppDeps();
  const sent: string[] = [];
  const reports: string[] = [];
  const logic = new FeedbackLogic({
    ...deps,
    feedback: async (text) => {
      sent.push(text);
      return reply(200);
    },
    logReport: (content) => void reports.push(content),
    ...over,
  });
  return { logic, seen, sent, reports };
}

describe('FeedbackLogic', () => {
  it('refuses the 201st character', () => {
    const { logic } = setup();
    // Exactly 200 is still accepted, since the limit is compared with a plain greater-than; the
    // next call is 201 long and leaves the stored text alone.
    logic.textChanged('字'.repeat(200));
    logic.textChanged(`${'字'.repeat(200)}多`);
    expect(logic.count).toBe(200);
  });

  it.each(['', '   ', '\n\n \t'])('a blank report %j is refused and nothing is posted', async (text) => {
    const { logic, seen, sent, reports } = setup();
    logic.textChanged(text);
    await logic.submit();
    expect(seen.toasts).toEqual(['反馈内容不能为空']);
    // Neither list may grow: the blank check returns before the request and before the event.
    expect([sent, reports]).toEqual([[], []]);
  });

  it('sends the text as typed; after success the page closes and the event carries an empty text', async () => {
    const { logic, seen, sent, reports } = setup();
    logic.start();
    logic.textChanged('  闪退了 ');
    await logic.submit();
    expect(sent).toEqual(['  闪退了 ']);
    expect(seen.toasts).toEqual(['问题反馈成功']);
    expect(seen.backs).toHaveLength(1);
    // submit empties the text on success before it calls logReport, which reads the field
    // afterwards. The refused report below skips that clearing, so its event still has the words.
    expect(reports).toEqual(['']);
    expect(seen.logs).toEqual(['问题反馈页']);
  });

  it('a refused report keeps the text and the event carries it', async () => {
    const { logic, seen, reports } = setup({ feedback: async () => reply(400, null, '请填写反馈内容') });
    logic.textChanged('闪退');
    await logic.submit();
    expect([seen.toasts, reports, logic.text, seen.backs.length]).toEqual([
      ['请稍后重试'],
      ['闪退'],
      '闪退',
      0,
    ]);
  });

  it('a failed request is told and keeps the text; a second tap while one runs sends nothing', async () => {
    // Filled in when the fake request starts, which lets the test decide when the pending request
    // fails.
    let fail: (e: Error) => void = () => {};
    const { logic, sent, reports, seen } = setup({
      feedback: (text) => {
        sent.push(text);
        return new Promise((_, reject) => (fail = reject));
      },
    });
    logic.textChanged('闪退');
    // submit runs synchronously up to its first await, so sending is already true when the second
    // call comes and that one returns at once. Awaiting the first here instead would hang, as its
    // request settles only through fail.
    const first = logic.submit();
    await logic.submit();
    fail(new HttpError('Network request error', HttpCodes.network));
    await first;
    expect([sent, reports, seen.toasts, logic.text]).toEqual([
      ['闪退'],
      [],
      ['网络异常，请稍后重试'],
      '闪退',
    ]);
    expect(logic.sending).toBe(false);
  });

  it.each([
    // The client's own toast tells a failed reply; saying it again would say it twice.
    ['a failed reply', new HttpError('HTTP 500', HttpCodes.badReply), []],
    ['a reply that could not be read', new TypeError('unreadable'), ['遇到未知错误，请稍后重试']],
  ])('%s is told once, and the next tap sends again', async (_name, error, toasts) => {
    // The same logic is used for both taps: the first throws, the second succeeds. That proves
    // sending was reset after the failure and that the kept text goes out unchanged, hence two
    // equal entries in sent.
    let fails = true;
    const { logic, sent, seen } = setup({
      feedback: async (text) => {
        sent.push(text);
        if (fails) throw error;
        return reply(200);
      },
    });
    logic.textChanged('闪退');
    await logic.submit();
    expect(seen.toasts).toEqual(toasts);
    fails = false;
    await logic.submit();
    expect([sent, seen.toasts.at(-1)]).toEqual([['闪退', '闪退'], '问题反馈成功']);
  });
});
