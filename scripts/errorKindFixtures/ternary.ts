/*
 * Picks an error kind by ternary, with a bare 7 when failed.
 */
import { ErrorKind } from '@/model/errorKind';
import type { ScratchLogic } from './scratch';

export function settle(logic: ScratchLogic, failed: boolean): void {
  logic.errorType = failed ? 7 : ErrorKind.loadFailed; // planted
}
