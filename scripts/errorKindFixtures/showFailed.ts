/*
 * Passes a bare 7 to `showFailed` where its parameter is an error kind.
 */
import { type ScratchLogic, showFailed } from './scratch';

export function empty(logic: ScratchLogic): void {
  showFailed(logic, 7); // planted
}
