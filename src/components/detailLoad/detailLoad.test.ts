/*
 * Drives the detail page loader with a plain fields object and hand-made fetches, then reads back
 * the view state, the error kind and the record. The cases cover a shown record, the failures and
 * their error views, replies that come too late, a caller's own reply type, and the retry button.
 * Replies are held back with deferreds where the order of answers matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type DetailLoadFields, loadDetailRecord, retryDetail } from './detailLoad';

function reply(code: number, data: string | null): DataCovert<string> {
  const c = new DataCovert<string>();
  c.code = code;
  c.data = data;
  return c;
}

function page() {
  const fields: DetailLoadFields & { record: string | null } = {
    pageState: LoadState.loading,
    errorType: ErrorKind.none,
    record: null,
  };
  const afterShow = vi.fn();
  // One `Latest` serves all loads of a page, which is what lets a newer load overtake an older
  // one.
  const loads = new Latest();
  const load = (fetch: () => Promise<DataCovert<string>>) =>
    loadDetailRecord(fields, { loads, fetch, show: (r) => (fields.record = r), afterShow });
  return { fields, afterShow, loads, load };
}

describe('a detail page record', () => {
  it('a record shows the page, then starts what follows from it', async () => {
    const { fields, afterShow, load } = page();
    // Asserting inside the callback pins the order: content state and record must already be set
    // when the follow-up starts.
    afterShow.mockImplementation(() =>
      expect([fields.pageState, fields.record]).toEqual([LoadState.content, 'org']),
    );
    await load(async () => reply(200, 'org'));
    expect(afterShow).toHaveBeenCalledWith('org');
  });

  // The 500 reply still carries 'org', so it is the code that refuses it, not missing data.
  it.each([
    ['a refused reply', ErrorKind.loadFailed, () => Promise.resolve(reply(500, 'org'))],
    ['a reply without a record', ErrorKind.loadFailed, () => Promise.resolve(reply(200, null))],
    [
      'a lost connection',
      ErrorKind.noNetwork,
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
    ],
    ['any other failure', ErrorKind.loadFailed, () => Promise.reject(new Error('boom'))],
  ])('%s shows error view %s and starts nothing', async (_, type, fetch) => {
    const { fields, afterShow, load } = page();
    await load(fetch);
    expect([fields.pageState, fields.errorType, fields.record]).toEqual([LoadState.error, type, null]);
    expect(afterShow).not.toHaveBeenCalled();
  });

  it('an overtaken load, or one that answers after the page ended, changes nothing', async () => {
    const { fields, afterShow, loads, load } = page();
    const old = deferred<DataCovert<string>>();
    const first = load(() => old.promise);
    await load(async () => reply(200, 'new'));
    // This refusal would show the error view if the overtaken load still counted.
    old.resolve(reply(500, null));
    await first;
    expect([fields.pageState, fields.record]).toEqual([LoadState.content, 'new']);
    const late = deferred<DataCovert<string>>();
    const last = load(() => late.promise);
    // Ending comes before the rejection, so the late failure must leave the content view, and
    // `afterShow` keeps its single call with 'new'.
    loads.end();
    late.reject(new Error('gone'));
    await last;
    expect([fields.pageState, afterShow.mock.calls]).toEqual([LoadState.content, [['new']]]);
  });

  // With a null kind the fields keep their starting values, loading and none; the second load then
  // shows its record in either case.
  it.each<[string, ErrorKind | null, unknown[]]>([
    ['a kind of its own', ErrorKind.serverDown, [LoadState.error, ErrorKind.serverDown]],
    ['null, the page having dealt with it', null, [LoadState.loading, ErrorKind.none]],
  ])('a reply its recordOf refuses shows, by refusedKind giving %s, %j', async (_, kind, shown) => {
    const { fields, afterShow, loads } = page();
    const load = (ok: boolean) =>
      loadDetailRecord<{ ok: boolean }, string>(fields, {
        loads,
        fetch: async () => ({ ok }),
        recordOf: (r) => (r.ok ? 'own' : null),
        refusedKind: () => kind,
        show: (r) => (fields.record = r),
        afterShow,
      });
    await load(false);
    expect([fields.pageState, fields.errorType]).toEqual(shown);
    await load(true);
    expect([fields.pageState, fields.record]).toEqual([LoadState.content, 'own']);
  });

  it.each([ErrorKind.loadFailed, ErrorKind.noNetwork])(
    'the button on error view %s shows the loading view and loads again',
    (type) => {
      const fields: DetailLoadFields = { pageState: LoadState.error, errorType: type };
      const load = vi.fn(async () => {});
      retryDetail(fields, load);
      // Nothing is awaited, so both the loading state and the call to `load` must happen
      // synchronously; the empty mock leaves the loading view in place.
      expect([fields.pageState, load.mock.calls.length]).toEqual([LoadState.loading, 1]);
    },
  );
});
