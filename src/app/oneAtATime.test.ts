/*
 * Holds `OneAtATime` to one running job and to giving the lock back after success, rejection or a
 * synchronous throw.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred.testkit';
import { OneAtATime } from './oneAtATime';

describe('OneAtATime', () => {
  it('starts one job for two calls in one task, and a new one once it has ended', async () => {
    const lock = new OneAtATime();
    const gate = deferred<string>();
    let started = 0;
    const job = () => {
      started += 1;
      return gate.promise;
    };
    const first = lock.run(job);
    const second = lock.run(job);
    // The gate is still closed here, so the second call has to settle by itself; if it waited for
    // the first job, this await would hang.
    expect([started, lock.busy, await second]).toEqual([1, true, undefined]);
    gate.resolve('shown');
    // Elements evaluate left to right, so `busy` is read only after `first` has settled and its
    // `finally` has run.
    expect([await first, lock.busy]).toEqual(['shown', false]);
    await lock.run(async () => void started++);
    expect(started).toBe(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws before its first await',
      () => {
        throw new Error('down');
      },
    ],
  ])('is given back when the job %s', async (_name, job) => {
    const lock = new OneAtATime();
    await expect(lock.run(job)).rejects.toThrow('down');
    expect(lock.busy).toBe(false);
  });
});
