/*
 * Orders an error kind against 7 with `>=`, which must not compile.
 */
import type { ScratchLogic } from './scratch';

export function closes(logic: ScratchLogic): boolean {
  return logic.errorType >= 7; // planted
}
