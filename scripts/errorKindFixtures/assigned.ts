import type { ScratchLogic } from './scratch';

export function empty(logic: ScratchLogic): void {
  logic.pageErrorType = 7; // planted
}
