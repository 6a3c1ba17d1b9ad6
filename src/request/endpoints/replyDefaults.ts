import type { DataCovert } from '@/model/DataCovert';
import { ReplyTypeError } from '../endpoint';

/** The small map of a value shape with a default for each of its keys that came back absent. */
export async function mapWithDefaults<T extends DataCovert>(
  result: Promise<T>,
  defaults: Record<string, unknown>,
) {
  const covert = await result;
  const map = (covert.data ?? {}) as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(defaults)) map[key] ??= fallback;
  covert.data = map;
  return covert;
}

/** A value payload that must be present: its absence fails like a missing record. */
export async function valueRequired<T extends DataCovert>(result: Promise<T>, key: string): Promise<T> {
  const covert = await result;
  if (covert.data === null || covert.data === undefined)
    throw new ReplyTypeError(`"${key}" is missing from the reply`);
  return covert;
}
