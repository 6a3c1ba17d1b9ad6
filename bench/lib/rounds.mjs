/**
 * Rounds that a disturbance of the machine can void: `take(run, isVoid)` runs a round again while it
 * is void, up to `limit` repeats shared by all the rounds of a scenario; once they are spent a void
 * round is kept and counted in `keptVoid`, so the report can say the figures carry it.
 */
export function voidableRounds(limit) {
  const rounds = {
    voided: 0,
    keptVoid: 0,
    async take(run, isVoid) {
      for (;;) {
        const sample = await run();
        if (!isVoid(sample)) return sample;
        if (rounds.voided >= limit) {
          rounds.keptVoid++;
          return sample;
        }
        rounds.voided++;
      }
    },
  };
  return rounds;
}
