import { describe, expect, it } from 'vitest';
import { voidableRounds } from './rounds.mjs';

/** Takes `rounds` (the samples each would give, in turn) with `limit` repeats; "void" is a void sample. */
async function take(limit, rounds) {
  const voidable = voidableRounds(limit);
  const samples = [...rounds.flat()];
  const kept = [];
  for (let i = 0; i < rounds.length; i++)
    kept.push(
      await voidable.take(
        async () => samples.shift(),
        (s) => s === 'void',
      ),
    );
  return { kept, voided: voidable.voided, keptVoid: voidable.keptVoid, left: samples.length };
}

describe('rounds a disturbance voids', () => {
  it.each([
    ['none void', 2, [['a'], ['b']], { kept: ['a', 'b'], voided: 0, keptVoid: 0, left: 0 }],
    [
      'a void round is run again',
      2,
      [['void', 'a'], ['b']],
      { kept: ['a', 'b'], voided: 1, keptVoid: 0, left: 0 },
    ],
    // The limit is shared: the first round spends it, the second keeps its void sample.
    [
      'repeats past the limit keep the void round',
      1,
      [
        ['void', 'a'],
        ['void', 'b'],
      ],
      { kept: ['a', 'void'], voided: 1, keptVoid: 1, left: 1 },
    ],
    ['no repeats allowed', 0, [['void']], { kept: ['void'], voided: 0, keptVoid: 1, left: 0 }],
  ])('%s', async (_case, limit, rounds, expected) => {
    expect(await take(limit, rounds)).toEqual(expected);
  });
});
