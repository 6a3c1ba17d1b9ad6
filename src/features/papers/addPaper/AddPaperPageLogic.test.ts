/*
 * Drives AddPaperPageLogic with a real AddPaperLogic behind it, while the search, the report
 * request and the dialog are fakes that record their calls. A typical test calls a logic method,
 * flushes so that pending replies land, then compares the list's state with the recorded calls.
 * Checks placed before a flush show what happens synchronously.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames as R } from '@/app/routeNames';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { SearchAuthor } from '@/model/scholar';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { fakeAppDeps, flush, pageOf, reply } from '../papers.testkit';
import { AddPaperLogic } from './AddPaperLogic';
import { AddPaperPageLogic } from './AddPaperPageLogic';

/**
 * The fake takes no abort signal, so an overtaken reply still arrives and has to be dropped by the
 * list.
 */
type Find = (mode: number, text: string, page: number) => Promise<DataCovert>;

/**
 * By default 15 rows are spread over pages 1 and 2, and page 3 is empty. Each call of `setup`
 * starts with fresh recording arrays.
 */
function setup(find: Find = async (_m, _t, page) => reply(200, pageOf(15, page))) {
  const { deps, seen } = fakeAppDeps();
  const asked: string[] = [];
  const reports: string[] = [];
  const uploads: Array<() => void> = [];
  const dialogs = new AddPaperLogic({
    ...deps,
    addDoiNotFound: async (doi) => {
      reports.push(doi);
      return reply(200);
    },
    // Keeps the upload callback without calling it, so the test decides when "确定上传" is tapped.
    reportDialog: (doi, upload) => {
      seen.opened.push(['report', doi]);
      uploads.push(upload);
      return { close: () => {}, closed: Promise.resolve(undefined) };
    },
  });
  const logic = new AddPaperPageLogic(dialogs, {
    ...deps,
    find: (mode, text, page) => {
      // Recorded before the fake runs, so a search that rejects or never settles is counted too.
      asked.push(`${mode}|${text}|${page}`);
      return find(mode, text, page);
    },
  });
  return { logic, seen, asked, reports, uploads };
}

describe('searching', () => {
  it('blank text searches nothing; other text goes with its blanks', async () => {
    const { logic, asked } = setup();
    logic.submit('   ');
    // `submit` returns before it sets `searched`, so the list area stays hidden.
    expect([asked, logic.searched]).toEqual([[], false]);
    logic.levelChange(1);
    logic.submit(' 10.5555/lh.0012 ');
    await flush();
    // Trimming only decides whether the text is blank; the text itself is sent with both of its
    // spaces.
    expect(asked).toEqual(['1| 10.5555/lh.0012 |1']);
  });

  // The kind follows the mode the search was started with: only mode 1 turns an empty first page
  // into `paperNotHeld`.
  it.each([
    [0, ErrorKind.noContent],
    [1, ErrorKind.paperNotHeld],
    [2, ErrorKind.noContent],
  ])('an empty first page of mode %i is kind %s', async (mode, kind) => {
    const { logic } = setup(async () => reply(200, []));
    logic.levelChange(mode);
    logic.textChanged('x');
    // Without an argument `submit` takes the text that `textChanged` stored.
    logic.submit();
    await flush();
    expect([logic.list.state, logic.list.errorType]).toEqual(['empty', kind]);
  });

  // A refusal resolves with code 500, while a lost network rejects; both end in the state 'failed'
  // but keep different kinds.
  it.each([
    ['a refusal', async () => reply(500), ErrorKind.loadFailed],
    ['no network', () => Promise.reject(new HttpError('down', HttpCodes.network)), ErrorKind.noNetwork],
  ])('%s on the first page shows its kind', async (_n, find, kind) => {
    const { logic } = setup(find as Find);
    logic.submit('催化');
    await flush();
    expect([logic.list.state, logic.list.errorType]).toEqual(['failed', kind]);
  });

  it('pages until an empty page; an emptied list asks for nothing more', async () => {
    const { logic, asked } = setup();
    logic.submit('催化');
    await flush();
    await logic.loadMore();
    // This asks for page 3, whose empty reply ends the list and leaves the 15 rows in place.
    await logic.loadMore();
    expect([logic.list.rows.length, logic.list.footer]).toEqual([15, 'noMore']);
    logic.textChanged('');
    // No fourth request appears below, because `loadMore` returns at once when the list has no
    // rows. `searched` stays true, as only a mode switch resets it.
    await logic.loadMore();
    expect(asked).toEqual(['0|催化|1', '0|催化|2', '0|催化|3']);
    expect([logic.list.state, logic.list.rows.length, logic.searched]).toEqual(['content', 0, true]);
  });
});

describe('typing, clearing and switching', () => {
  it('emptying the box keeps an error view', async () => {
    const { logic } = setup(async () => reply(200, []));
    logic.levelChange(1);
    logic.submit('10.9/none');
    await flush();
    logic.clearText();
    expect([logic.list.state, logic.list.errorType, logic.hasText]).toEqual([
      'empty',
      ErrorKind.paperNotHeld,
      false,
    ]);
  });

  it.each([
    ['a newer search', (l: AddPaperPageLogic) => l.submit('新的')],
    ['a clear', (l: AddPaperPageLogic) => l.clearText()],
    ['a mode switch', (l: AddPaperPageLogic) => l.levelChange(2)],
  ])('a reply overtaken by %s is dropped', async (_n, overtake) => {
    // Each search leaves its resolver here, so `answers[0]` belongs to the old search and can be
    // answered after the overtaking call.
    const answers: Array<(r: DataCovert) => void> = [];
    const { logic } = setup(() => new Promise((r) => answers.push(r)));
    logic.submit('旧的');
    overtake(logic);
    answers[0](reply(200, pageOf(3, 1)));
    await flush();
    expect(logic.list.rows).toEqual([]);
  });

  // `levelChange` does not compare the index with the current one, so choosing mode 0 again resets
  // everything.
  it('a tap on the selected tab still empties the box and blanks the list area', async () => {
    const { logic } = setup();
    logic.submit('催化');
    await flush();
    logic.levelChange(0);
    expect([logic.searchText, logic.hasText, logic.searched, logic.list.rows.length]).toEqual([
      '',
      false,
      false,
      0,
    ]);
  });
});

describe('the error view and the rows', () => {
  it('paperNotHeld reports the DOI and searches again at once; the report goes after "确定上传"', async () => {
    const { logic, seen, asked, reports, uploads } = setup(async () => reply(200, []));
    logic.levelChange(1);
    logic.submit('10.9/none');
    await flush();
    logic.retry();
    expect(seen.opened).toEqual([['report', '10.9/none']]);
    // Checked before any flush: the second search has started while the dialog is still
    // unanswered.
    expect(asked).toHaveLength(2);
    expect(reports).toEqual([]);
    uploads[0]();
    await flush();
    expect([reports, seen.toasts]).toEqual([['10.9/none'], ['DOI上传成功，栎栎将加速收录']]);
  });

  // Builds its own AddPaperLogic because the fake in `setup` answers each report with 200.
  it('a refused report tells its msg', async () => {
    const { deps, seen } = fakeAppDeps();
    let upload = () => {};
    const dialogs = new AddPaperLogic({
      ...deps,
      addDoiNotFound: async () => reply(500),
      reportDialog: (_d, u) => {
        upload = u;
        return { close: () => {}, closed: Promise.resolve(undefined) };
      },
    });
    dialogs.showDoiToastFunction('10.1/x');
    upload();
    await flush();
    expect(seen.toasts).toEqual(['操作太频繁']);
  });

  it('papers open the paper page in add mode; a scholar opens the picker', () => {
    const { logic, seen } = setup();
    logic.openPaper(pageOf(1, 1)[0]);
    // The Chinese name is passed on when there is one; the second scholar has none, so "Zhao" is
    // used.
    logic.openPicker(new SearchAuthor({ id: 6, name: 'Yang', nameZh: '杨雨桐' }));
    logic.openPicker(new SearchAuthor({ id: 7, name: 'Zhao' }));
    expect(seen.opened).toEqual([
      [R.paperDetailPage, { id: '1', showAdd: true }],
      [R.authorPaperPage, { id: 6, name: '杨雨桐' }],
      [R.authorPaperPage, { id: 7, name: 'Zhao' }],
    ]);
  });
});
