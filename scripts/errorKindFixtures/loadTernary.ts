/*
 * Picks a load state by ternary, with a bare 2 when failed.
 */
import { LoadState } from '@/components/error';
import type { ScratchLogic } from './scratch';

export function settle(logic: ScratchLogic, failed: boolean): void {
  logic.pageState = failed ? 2 : LoadState.content; // planted
}
