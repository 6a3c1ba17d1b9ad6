/*
 * Gives a detail load a `refusedKind` callback that returns a bare 7, beside options that should
 * compile as they stand.
 */
import { Latest } from '@/app/latest';
import { loadDetailRecord } from '@/components/detailLoad';
import type { ScratchLogic } from './scratch';

export function load(logic: ScratchLogic): Promise<void> {
  return loadDetailRecord(logic, {
    loads: new Latest(),
    fetch: async () => ({ code: 404, data: null }),
    refusedKind: () => 7, // planted
    show: () => {},
  });
}
