/*
 * Compares `errorType` with the bare number 7, storing nothing.
 */
import type { ScratchLogic } from './scratch';

export function isEmpty(logic: ScratchLogic): boolean {
  return logic.errorType === 7; // planted
}
