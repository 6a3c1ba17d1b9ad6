/*
 * Checks which state and error type a page is left with after its record loads, is refused, fails
 * or comes too late, and what the error view's button does. Replies are built by hand, and
 * deferred promises set the order in which they arrive. The expected page states are 0 for
 * loading, 1 for content and 2 for error.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { Latest } from '@/app/latest';
import { DataCovert } from '@/model/DataCovert';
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
    pageState: 0,
    pageErrorType: 0,
    record: null,
  };
  const afterShow = vi.fn();
  // Shared by every `load` of one page, so that a second call makes the first one's ticket stale.
  const loads = new Latest();
  const load = (fetch: () => Promise<DataCovert<string>>) =>
    loadDetailRecord(fields, { loads, fetch, show: (r) => (fields.record = r), afterShow });
  return { fields, afterShow, loads, load };
}

describe('a detail page record', () => {
  it('a record shows the page, then starts what follows from it', async () => {
    const { fields, afterShow, load } = page();
    afterShow.mockImplementation(() => expect([fields.pageState, fields.record]).toEqual([1, 'org']));
    await load(async () => reply(200, 'org'));
    expect(afterShow).toHaveBeenCalledWith('org');
  });

  // The first two rows take the refusal branch, one for its code although it has data, the other
  // for its null data. The last two reject, so `ErrorCode` picks the type. Each entry is a
  // function, so a rejected promise exists only once its own test runs.
  it.each([
    ['a refused reply', () => Promise.resolve(reply(500, 'org')), 1],
    ['a reply without a record', () => Promise.resolve(reply(200, null)), 1],
    ['a lost connection', () => Promise.reject(new HttpError('down', HttpCodes.network)), 2],
    ['any other failure', () => Promise.reject(new Error('boom')), 1],
  ])('%s shows error view %i and starts nothing', async (_, fetch, type) => {
    const { fields, afterShow, load } = page();
    await load(fetch);
    expect([fields.pageState, fields.pageErrorType, fields.record]).toEqual([2, type, null]);
    expect(afterShow).not.toHaveBeenCalled();
  });

  it('an overtaken load, or one that answers after the page ended, changes nothing', async () => {
    const { fields, afterShow, loads, load } = page();
    const old = deferred<DataCovert<string>>();
    const first = load(() => old.promise);
    await load(async () => reply(200, 'new'));
    // A refusal would move the page to state 2 if it were taken in; the stale ticket makes the
    // load return first.
    old.resolve(reply(500, null));
    await first;
    expect([fields.pageState, fields.record]).toEqual([1, 'new']);
    const late = deferred<DataCovert<string>>();
    const last = load(() => late.promise);
    // Must come before the rejection: this covers the ticket check in the catch branch, which
    // otherwise would show an error.
    loads.end();
    late.reject(new Error('gone'));
    await last;
    expect([fields.pageState, afterShow.mock.calls]).toEqual([1, [['new']]]);
  });

  // Columns: error type, calls of `back`, calls of `load`. Type 7 is the one that closes the page.
  it.each([
    [7, 1, 0],
    [1, 0, 1],
    [2, 0, 1],
  ])('the button on error type %i closes the page %i times and loads %i times', (type, backs, loads) => {
    const fields: DetailLoadFields = { pageState: 2, pageErrorType: type };
    const back = vi.fn();
    const load = vi.fn(async () => {});
    retryDetail(fields, back, load);
    expect([back.mock.calls.length, load.mock.calls.length]).toEqual([backs, loads]);
    // Closing leaves the error state at 2. A retry sets 0 before it loads, and this fake load
    // never changes it.
    expect(fields.pageState).toBe(loads === 1 ? 0 : 2);
  });
});
