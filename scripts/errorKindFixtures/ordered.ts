import type { ScratchLogic } from './scratch';

export function closes(logic: ScratchLogic): boolean {
  return logic.pageErrorType >= 7; // planted
}
