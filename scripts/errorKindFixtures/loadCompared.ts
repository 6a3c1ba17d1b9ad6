/*
 * Compares a load state with a bare 0 by `===`.
 */
import type { ScratchLogic } from './scratch';

export function isLoading(logic: ScratchLogic): boolean {
  return logic.pageState === 0; // planted
}
