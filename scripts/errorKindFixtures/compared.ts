import type { ScratchLogic } from './scratch';

export function isEmpty(logic: ScratchLogic): boolean {
  return logic.pageErrorType === 7; // planted
}
