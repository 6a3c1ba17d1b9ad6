import { isMap } from '@/app/valueChecks';
import type { JsonMap } from '@/model/record';

/** A JSON text of an array of objects; null when it is not one. */
export function decodeList(text: string | null | undefined): JsonMap[] | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isMap) : null;
  } catch {
    return null;
  }
}

/** Poster lines count only with exactly four elements of type 1 (others may stand between them). */
export function posterLinesValid(lines: JsonMap[]): boolean {
  return lines.filter((e) => e.type === 1).length === 4;
}

export interface AskEntry {
  time: number;
  text: string;
  list: unknown[];
}

export function askEntries(list: JsonMap[]): AskEntry[] {
  return list.map((e) => ({
    time: typeof e.time === 'number' ? e.time : Number(e.time) || 0,
    text: typeof e.text === 'string' ? e.text : '',
    list: Array.isArray(e.list) ? e.list : [],
  }));
}

/** The preset questions of the last time mark at or before the whole seconds played. */
export function presetsAt(entries: AskEntry[], position: number): unknown[] | null {
  const second = Math.trunc(position);
  let found: unknown[] | null = null;
  for (const e of entries) if (e.time <= second) found = e.list;
  return found;
}
