/**
 * Tells the failures of a read the app repeats on its own (at the end of every clip, say) once each:
 * the same failure again says nothing until `reset()`, when a read has succeeded or the user has
 * acted. A failure of another kind is news, and becomes the one not to repeat. The API client keeps
 * one per kind of request (src/request/repeatedReads.ts); a caller marks its read `repeated` and
 * keeps none itself.
 */
export class OnceTold {
  private told: string | null = null;

  /** Runs `tell` unless `failure` (its words) is the one told last. */
  tell(failure: string, tell: () => void): void {
    if (failure === this.told) return;
    this.told = failure;
    tell();
  }

  /** The next failure is news, whatever it is. */
  reset(): void {
    this.told = null;
  }
}
