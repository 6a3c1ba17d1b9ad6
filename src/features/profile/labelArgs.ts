import { isMap } from '@/app/valueChecks';

/**
 * The map of a `Label` argument: a record passed as it is gives its wire map, a plain map stays as
 * it came, anything else is none. Route parsers use it, so the route table carries no record class;
 * the pages read the map with `Label.fromJson`.
 */
export function labelMapOf(args: unknown): Record<string, unknown> | null {
  const toJson = (args as { toJson?: unknown } | null)?.toJson;
  if (typeof toJson === 'function') {
    const map: unknown = toJson.call(args);
    return isMap(map) ? map : null;
  }
  return isMap(args) ? args : null;
}
