/*
 * Plays a list of failure texts and resets into `OnceTold` and compares the texts it let through,
 * in order, with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { OnceTold } from './onceTold';

describe('a repeated failure', () => {
  it.each<[string, (string | 'reset')[], string[]]>([
    ['the same failure three times is told once', ['a', 'a', 'a'], ['a']],
    ['another failure is news, then it stays untold', ['a', 'b', 'b'], ['a', 'b']],
    ['a failure again after another is news again', ['a', 'b', 'a'], ['a', 'b', 'a']],
    ['after a reset the same failure is told again', ['a', 'a', 'reset', 'a', 'a'], ['a', 'a']],
  ])('%s', (_, steps, toldTexts) => {
    // Each row needs its own instance, since the text told last would carry over.
    const once = new OnceTold();
    const told: string[] = [];
    for (const step of steps) {
      if (step === 'reset') once.reset();
      else once.tell(step, () => void told.push(step));
    }
    expect(told).toEqual(toldTexts);
  });
});
