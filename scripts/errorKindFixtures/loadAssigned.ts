/*
 * Assigns a bare 2 to the inherited load-state field in a subclass method.
 */
import { ScratchLogic } from './scratch';

export class FailingLogic extends ScratchLogic {
  fail(): void {
    this.pageState = 2; // planted
  }
}
