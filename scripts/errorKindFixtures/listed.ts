/*
 * Looks an error kind up in a plain number array, which must not compile.
 */
import type { ScratchLogic } from './scratch';

export function closes(logic: ScratchLogic): boolean {
  return [7, 8].includes(logic.errorType); // planted
}
