import { ErrorKind } from '@/model/errorKind';
import type { ScratchLogic } from './scratch';

export function settle(logic: ScratchLogic, failed: boolean): void {
  logic.pageErrorType = failed ? 7 : ErrorKind.loadFailed; // planted
}
