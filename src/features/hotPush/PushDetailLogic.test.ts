/*
 * Checks the promotion records' controller and the helpers that turn one record into display
 * values. The controller runs on faked endpoints that note each request, so a case can assert the
 * page state as well as what was asked. The helpers get a fixed "now", which keeps running
 * durations independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { pageTypeOf } from './PushDetailArgs';
import { type PushDetailDeps, PushDetailLogic } from './PushDetailLogic';
import { pushDuration, recordView } from './pushRecord';

const NEWS = { news_id: 'n1', news_title: '标题', paper_id: 'p1', useHotPackageNum: 2 };
/**
 * A null `endTime` marks a record that is still running.
 */
const RECORD = { beginTime: '2024-05-01 10:30:45', endTime: null, realNum: 1, expectNum: 3, packageNum: 1 };

/**
 * `over` is spread last and replaces the recording fakes, so an override that should show up in
 * `asked` has to push there itself.
 */
function make(over: Partial<PushDetailDeps> = {}) {
  const asked: string[] = [];
  const deps: Partial<PushDetailDeps> = {
    getHotPackageRecordListByNewsId: async (id) => {
      asked.push(`list/${id}`);
      return { code: 200, newsInfo: NEWS, recordList: [RECORD] };
    },
    getHotPackageRecordInfo: async (id) => {
      asked.push(`one/${id}`);
      return { hotPackageInfo: RECORD, newsInfo: NEWS };
    },
    back: () => void asked.push('back'),
    ...over,
  };
  return { logic: new PushDetailLogic(deps), asked };
}

/**
 * Waits one turn of the timer queue, by which time the fakes' promise chains have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the promotion records', () => {
  it.each([
    [undefined, 1],
    ['abc', 1],
    ['2', 2],
    [' 7', 7],
  ])('"pageType" %s is mode %i', (text, mode) => {
    expect(pageTypeOf(text)).toBe(mode);
  });

  // The same reply is served by both endpoints, so the mode alone decides how it is read. A
  // missing list counts as a failed load, not as an empty one, and mode 2 leaves the list at 0
  // even when it shows content.
  it.each([
    [
      'mode 1',
      1,
      { code: 200, newsInfo: NEWS, recordList: [RECORD, RECORD] },
      LoadState.content,
      ErrorKind.none,
      2,
    ],
    ['mode 1 refused', 1, { code: 500, msg: '无权查看' }, LoadState.error, ErrorKind.loadFailed, 0],
    ['mode 1 without its list', 1, { code: 200, newsInfo: NEWS }, LoadState.error, ErrorKind.loadFailed, 0],
    ['mode 2', 2, { hotPackageInfo: RECORD, newsInfo: NEWS }, LoadState.content, ErrorKind.none, 0],
    ['mode 2 with neither map', 2, { code: 200 }, LoadState.error, ErrorKind.loadFailed, 0],
  ])('%s', async (_, mode, reply: JsonMap, pageState, errorType, records) => {
    const { logic } = make({
      getHotPackageRecordListByNewsId: async () => reply,
      getHotPackageRecordInfo: async () => reply,
    });
    logic.start({ id: '7' }, mode);
    await settle();
    expect([logic.pageState, logic.errorType, logic.recordList.length]).toEqual([
      pageState,
      errorType,
      records,
    ]);
  });

  // An id that is not a number must reach the endpoint unchanged.
  it('asks the endpoint of its mode with the id as given', async () => {
    const { logic, asked } = make();
    logic.start({ id: 'PU7-2' }, 2);
    await settle();
    expect(asked).toEqual(['one/PU7-2']);
    expect(logic.hotPackageInfo).toEqual(RECORD);
  });

  it.each([
    ['no arguments', undefined, 1],
    ['another mode', { id: '7' }, 3],
  ])('%s shows that there is nothing to show and asks nothing', (_, args, mode) => {
    const { logic, asked } = make();
    // No settling is needed: the error is set before `start` returns, without a request.
    logic.start(args, mode);
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noContent]);
    expect(asked).toEqual([]);
  });

  // The retry takes no arguments, so the controller must remember the id and mode of `start`; the
  // same request therefore appears twice. The second reply has an empty list, which still counts
  // as content.
  it('shows a failure by its kind, and its retry loads again', async () => {
    let fail = true;
    const { logic, asked } = make({
      getHotPackageRecordListByNewsId: async (id) => {
        asked.push(`list/${id}`);
        if (fail) throw new HttpError('down', HttpCodes.network);
        return { code: 200, newsInfo: NEWS, recordList: [] };
      },
    });
    logic.start({ id: '7' }, 1);
    await settle();
    expect([logic.pageState, logic.errorType]).toEqual([LoadState.error, ErrorKind.noNetwork]);
    fail = false;
    logic.retry();
    await settle();
    expect([logic.pageState, asked]).toEqual([LoadState.content, ['list/7', 'list/7']]);
  });
});

describe('a record’s card', () => {
  // Months count from 0, so this is 2 May 2024, 12:00.
  const at = new Date(2024, 4, 2, 12, 0, 0);
  // Percentages round up: 1 of 3 is 33.3 and reads 34%, and the bar takes the rounded 0.34. The 7
  // and 29 rows guard against floating point, where 0.07 * 100 lands just above 7 and 0.29 * 100
  // just below 29. Past 100% the text goes on while the bar stops at 1, and an expected number of
  // 0 counts as full.
  it.each([
    [1, 3, '34%', 0.34],
    [7, 100, '7%', 0.07],
    [29, 100, '29%', 0.29],
    [150, 100, '150%', 1],
    [5, 0, '100%', 1],
    [9, 9, '100%', 1],
  ])('%i of %i reads %s', (realNum, expectNum, text, fill) => {
    const v = recordView({ ...RECORD, realNum, expectNum }, at);
    expect([v.percentText, v.fill]).toEqual([text, fill]);
  });

  // The expected end lies 24 hours after the start. "Now" is already past it, yet the record still
  // runs, because `endTime` alone decides that.
  it('tells the start, the expected end with its dash and the state', () => {
    const v = recordView(RECORD, at);
    expect([v.begin, v.expectedEnd, v.running, v.seen]).toEqual([
      '2024-05-01 10:30:45',
      '2024-05-02 10:30-45',
      true,
      '1/3',
    ]);
    expect(recordView({ ...RECORD, endTime: '2024-05-02 10:30:45' }, at).running).toBe(false);
  });

  // Hours run on past a day: from 10:30:45 to 12:30:50 the next day is 26:00:05. An end before the
  // start gives zero, not a negative time.
  it.each([
    ['to its end', '2024-05-02 12:30:50', '26:00:05'],
    ['to now while it runs', null, '25:29:15'],
    ['an end before the start', '2024-05-01 09:00:00', '00:00:00'],
  ])('lasts %s', (_, end, duration) => {
    expect(pushDuration('2024-05-01 10:30:45', end, at)).toBe(duration);
  });
});
