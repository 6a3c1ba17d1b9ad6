/*
 * Tests the console guard from inside a test it also guards. Each case runs as a nested test
 * through `verdict`, which opens a record, runs the body, closes the record and hands back the
 * first failure as text.
 */
import { describe, expect, it } from 'vitest';
import { allowLogged, closeTest, expectLogged, openTest } from './consoleGuard.testkit';

/**
 * Runs `body` as a test of its own under the guard and returns why the guard failed it (null when it
 * passed); the surrounding test then gets a fresh, empty record back.
 */
function verdict(body: () => void): string | null {
  openTest();
  let failure: string | null = null;
  try {
    body();
  } catch (error) {
    failure = (error as Error).message;
  }
  try {
    closeTest();
  } catch (error) {
    // The body's own error wins: a failed `expectLogged` claims no line, so `closeTest` would
    // often throw as well and hide the count.
    failure ??= (error as Error).message;
  }
  // `closeTest` leaves no open record, and without one later lines would count as the file's, not
  // the surrounding test's.
  openTest();
  return failure;
}

describe('console guard', () => {
  it.each<[string, () => void, RegExp | null]>([
    ['an unannounced warning', () => console.warn('stray'), /console\.warn: stray/],
    ['an unannounced console.log', () => console.log('left in', 3), /console\.log: left in 3/],
    [
      'an announced error',
      () => {
        console.error('boom', new Error('x'));
        expectLogged('error', /^boom Error: x/);
      },
      null,
    ],
    ['an announced line that never came', () => expectLogged('error', 'boom'), /expected 1 .* got 0/],
    [
      'an announced line that came twice',
      () => {
        console.warn('again');
        console.warn('again');
        expectLogged('warn', 'again');
      },
      /expected 1 .* got 2/,
    ],
    [
      'a line announced at another level',
      () => {
        console.warn('boom');
        expectLogged('error', 'boom');
      },
      /got 0/,
    ],
    [
      'a line after its announcement',
      () => {
        // `expectLogged` claims only lines already written, so the second, identical line stays
        // unclaimed and is reported.
        console.warn('early');
        expectLogged('warn', 'early');
        console.warn('early');
      },
      /console\.warn: early/,
    ],
    [
      'an allowed line, any number of times',
      () => {
        allowLogged('error', /^lib:/);
        console.error('lib: noise');
        console.error('lib: noise');
      },
      null,
    ],
  ])('%s', (_case, body, failure) => {
    const message = verdict(body);
    if (failure) expect(message).toMatch(failure);
    else expect(message).toBeNull();
  });

  it("a test's allowance ends with that test", () => {
    // The allowance is dropped when its nested test closes, so the same text fails in the next
    // one.
    expect(verdict(() => allowLogged('warn', 'noise'))).toBeNull();
    expect(verdict(() => console.warn('noise'))).toMatch(/console\.warn: noise/);
  });
});
