/*
 * Stores the bare number 7 in `errorType` by plain assignment.
 */
import type { ScratchLogic } from './scratch';

export function empty(logic: ScratchLogic): void {
  logic.errorType = 7; // planted
}
