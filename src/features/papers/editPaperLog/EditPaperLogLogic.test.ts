/*
 * Checks how an edit record becomes the texts of a row and how the page's logic moves through such
 * records. The first part feeds hand-built logs to paperLogRow and date texts to dayOf, with no
 * logic involved. The second drives EditPaperLogLogic over faked dependencies and reads the list
 * state, error kind and banner that result. Where requests matter, the fake notes the pages asked
 * for, so a test can also show that none went out.
 */
import { describe, expect, it } from 'vitest';
import { EditPaperLogs } from '@/model/editLog';
import { ErrorKind } from '@/model/errorKind';
import { fakeAppDeps, flush, reply } from '../papers.testkit';
import { parseEditPaperLogArgs } from './EditPaperLogArgs';
import { EditPaperLogLogic } from './EditPaperLogLogic';
import { dayOf, paperLogRow, UNREADABLE } from './paperLogRecord';

/**
 * The default create time is what lets every case of the first table expect the day 2024-03-05.
 */
const log = (historyContent: string | null, createTime = '2024-03-05 10:00:00') =>
  new EditPaperLogs({ id: 1, createTime, historyTitle: '修正了发表时间', historyContent });

/**
 * Encodes twice: the before and after values become JSON texts first, because paperLogRow decodes
 * the outer object and then each inner text on its own.
 */
const content = (actionType: unknown, before: unknown, after: unknown) =>
  JSON.stringify({
    actionType,
    beforeActionInfo: JSON.stringify(before),
    afterActionInfo: JSON.stringify(after),
  });

describe('a record', () => {
  // Each case gives a name, the history content and the expected before and after. For the short
  // new date, "2023-05" has 7 characters where 10 are needed, so it shows the dash, while the old
  // "2023" is shown as it came.
  it.each([
    [
      'a date: the old one whole, the new one cut to its day',
      content(1, { publishTime: '2023-04-30 00:00:00' }, { publishTime: '2023-05-01 00:00:00' }),
      ['2023-04-30 00:00:00', '2023-05-01'],
    ],
    ['action 2: the counts', content(2, { citedNum: 120 }, { citedNum: 135 }), ['120', '135']],
    ['any other action: the counts', content(7, { citedNum: 3 }, { citedNum: 4 }), ['3', '4']],
    ['not JSON', '{oops', [UNREADABLE, UNREADABLE]],
    [
      'an inner text that is not JSON',
      JSON.stringify({ actionType: 2, beforeActionInfo: 'x', afterActionInfo: '{"citedNum":5}' }),
      [UNREADABLE, '5'],
    ],
    [
      'a short new date',
      content(1, { publishTime: '2023' }, { publishTime: '2023-05' }),
      ['2023', UNREADABLE],
    ],
    ['no content', null, [UNREADABLE, UNREADABLE]],
    [
      'markup in the values stays text',
      content(1, { publishTime: '<img src=x onerror=alert(1)>' }, { publishTime: '2023-05-01' }),
      ['<img src=x onerror=alert(1)>', '2023-05-01'],
    ],
  ])('%s', (_n, text, values) => {
    const row = paperLogRow(log(text));
    expect([row.before, row.after]).toEqual(values);
    // The day comes from the create time alone, so it holds even where the content does not
    // decode.
    expect(row.day).toBe('2024-03-05');
  });

  // Single digits are padded, and a date without a time passes because the pattern also accepts
  // the end of the text after the day.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05'],
    ['2024-3-5 10:00:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['yesterday', UNREADABLE],
    [null, UNREADABLE],
  ])('the day of %s is %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});

describe('the page', () => {
  it('without an id shows "暂无内容" and asks for nothing', async () => {
    const asked: number[] = [];
    const logic = new EditPaperLogLogic({
      ...fakeAppDeps().deps,
      getPaperChangeList: async (_id, page) => {
        asked.push(page);
        return reply(200, []);
      },
    });
    // Undefined arguments parse to a null id, so start fails the list before anything is fetched.
    await logic.start(parseEditPaperLogArgs(undefined));
    expect([logic.list.state, logic.list.errorType, asked]).toEqual(['failed', ErrorKind.noContent, []]);
  });

  it('no loading view at first, the banner with the first total, pages to an empty page, retries show loading', async () => {
    // While this is true each request is answered with code 500; clearing it later lets the retry
    // succeed.
    let refuse = true;
    const asked: string[] = [];
    const logic = new EditPaperLogLogic({
      ...fakeAppDeps().deps,
      getPaperChangeList: async (id, page) => {
        asked.push(`${id}/${page}`);
        if (refuse) return reply(500);
        // Pages hold two rows, one row, then none, and the banner takes its 3 from the total of
        // page 1.
        return reply(200, page === 1 ? [log(null), log(null)] : page === 2 ? [log(null)] : [], 3);
      },
    });
    // Not awaited yet, so the state during the first load can be read.
    const started = logic.start({ id: 'P2' });
    expect([logic.list.state, logic.showLoading]).toEqual(['loading', false]);
    await started;
    expect([logic.list.state, logic.list.errorType, logic.banner]).toEqual([
      'failed',
      ErrorKind.loadFailed,
      null,
    ]);
    refuse = false;
    const again = logic.retry();
    expect(logic.showLoading).toBe(true);
    await again;
    await logic.list.loadMore();
    // The second call fetches the empty page 3, which is what ends the list.
    await logic.list.loadMore();
    expect([logic.list.rows.length, logic.list.footer, logic.banner]).toEqual([
      3,
      'noMore',
      '论文信息被编辑3次，以下是编辑记录',
    ]);
    // P2/1 appears twice: once refused, once for the retry.
    expect(asked).toEqual(['P2/1', 'P2/1', 'P2/2', 'P2/3']);
  });

  it('an empty first page is "暂无内容"', async () => {
    const logic = new EditPaperLogLogic({
      ...fakeAppDeps().deps,
      getPaperChangeList: async () => reply(200, []),
    });
    await logic.start({ id: 'P80' });
    // Gives work still queued after start a timer turn to settle before the state is read.
    await flush();
    expect([logic.list.state, logic.list.errorType]).toEqual(['empty', ErrorKind.noContent]);
  });
});
