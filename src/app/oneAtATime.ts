/**
 * One run at a time: a call while the last run has not ended does nothing. For a sheet or dialog
 * that loads before it opens (a second tap during the load must not stack a second one) and for a
 * tap that sends (a second tap must not send again).
 *
 * ```ts
 * private readonly opening = new OneAtATime();       // one per kind of opening
 * showSheet() {
 *   return this.opening.run(async () => {            // taken before the first await
 *     const rows = await this.deps.load();
 *     await this.deps.sheet(rows).closed;            // held while the sheet shows, if awaited
 *   });
 * }
 * ```
 *
 * The lock is taken when `run` is called, not after the job's first await: two clicks handled in one
 * task start one job. It is given back however the job ends.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The job's result, or undefined at once when another run has not ended. */
  run<T>(job: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    this.running = true;
    let started: Promise<T>;
    try {
      started = job();
    } catch (error) {
      this.running = false;
      return Promise.reject(error);
    }
    return started.finally(() => {
      this.running = false;
    });
  }
}
