import { isMap } from '@/app/valueChecks';
import { decodedOr } from './editDeps';

/** The three figures of a statistics record from its JSON text; unreadable or missing ones show "". */
export function logFigures(text: string | null): { label: string; value: string }[] {
  const map = decodedOr<Record<string, unknown>>(text, isMap, {});
  const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return [
    { label: 'H指数', value: shown(map.hIndex) },
    { label: '论文数', value: shown(map.docNum) },
    { label: '引用数', value: shown(map.citedNum) },
  ];
}

/** Type 3 marks an addition by the number 1; type 4 by the decimal text "1". */
export function addedMark(type: number, actionType: unknown): boolean {
  if (type === 3) return actionType === 1;
  return typeof actionType === 'string' && /^\d+$/.test(actionType.trim()) && Number(actionType) === 1;
}
