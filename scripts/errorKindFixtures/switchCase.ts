/*
 * Switches on an error kind with a bare 7 as case label.
 */
import type { ScratchLogic } from './scratch';

export function showsButton(logic: ScratchLogic): boolean {
  switch (logic.errorType) {
    case 7: // planted
      return false;
    default:
      return true;
  }
}
