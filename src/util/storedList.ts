import { G } from '@/app/G';
import { isMap } from '@/app/valueChecks';
import type { JsonMap } from '@/model/record';

/** The entries of a stored reference list, or null when it is missing or not a JSON list. */
export async function readStoredList(key: string): Promise<JsonMap[] | null> {
  const text = await G.getSharedDataString(key);
  if (text == null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((e) => (isMap(e) ? e : {})) : null;
  } catch {
    return null;
  }
}

/**
 * The stored list under `key`; when it is missing or unreadable, the lists are fetched first (an
 * unreadable copy is dropped, so the refresh asks for it again). Null when there is still none.
 * Otherwise the refresh still starts, not awaited: it fills the other lists when one is missing.
 */
export async function storedListOrFetched(
  key: string,
  refresh: () => Promise<void>,
): Promise<JsonMap[] | null> {
  const first = await readStoredList(key);
  if (first) {
    void refresh();
    return first;
  }
  await G.removeSharedDataString(key);
  await refresh();
  return readStoredList(key);
}

/** An entry's text field: a text as it is, a number as its digits, anything else "". */
export const textOf = (entry: JsonMap, key: string): string => {
  const value = entry[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
