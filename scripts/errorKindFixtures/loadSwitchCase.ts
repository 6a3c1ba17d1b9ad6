/*
 * Switches on a load state with a bare 1 as case label.
 */
import type { ScratchLogic } from './scratch';

export function showsContent(logic: ScratchLogic): boolean {
  switch (logic.pageState) {
    case 1: // planted
      return true;
    default:
      return false;
  }
}
