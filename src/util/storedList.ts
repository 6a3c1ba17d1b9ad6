import { G } from '@/app/G';
import { isMap } from '@/app/valueChecks';

/** A stored entry: a plain JSON object. */
type Entry = Record<string, unknown>;

// Every card of a list asks for the same stored lists: each stored text is decoded once and shared.
const decoded = new Map<string, { text: string; list: readonly Entry[] | null }>();

function decode(text: string): readonly Entry[] | null {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((e) => (isMap(e) ? e : {})) : null;
  } catch {
    return null;
  }
}

/** The entries of a stored reference list, or null when it is missing or not a JSON list. */
export async function readStoredList(key: string): Promise<readonly Entry[] | null> {
  const text = await G.getSharedDataString(key);
  if (text == null) return null;
  const hit = decoded.get(key);
  if (hit?.text === text) return hit.list;
  const list = decode(text);
  decoded.set(key, { text, list });
  return list;
}

/** An entry's text field: a text as it is, a number as its digits, anything else "". */
export const textOf = (entry: Entry, key: string): string => {
  const value = entry[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
