/*
 * Stores the bare number 7 through `??`, when `kind` is null or undefined.
 */
import type { ErrorKind } from '@/model/errorKind';
import type { ScratchLogic } from './scratch';

export function settle(logic: ScratchLogic, kind?: ErrorKind): void {
  logic.errorType = kind ?? 7; // planted
}
