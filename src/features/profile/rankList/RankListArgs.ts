import { idTextArg, intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface RankListArgs {
  /** Kinds 1–3: the map of the rank highlight (`Label`) the list starts from. */
  label: Record<string, unknown> | null;
  /** Kind 4: the hot list's rank type (0 when absent) and its key. */
  rankType: number | null;
  rankField: string | null;
}

/** A record passed as it is gives its wire map; a plain map stays as it came. */
function mapOf(args: unknown): Record<string, unknown> | null {
  const toJson = (args as { toJson?: unknown } | null)?.toJson;
  if (typeof toJson === 'function') {
    const map: unknown = toJson.call(args);
    return isMap(map) ? map : null;
  }
  return isMap(args) ? args : null;
}

/**
 * A `Label` record or its map for kinds 1–3, the hot-list map for kind 4; the page picks by the
 * query's kind and reads the label with `Label.fromJson`. Anything else is no argument. The route
 * table holds this parser, so it keeps the record classes out of the first chunk.
 */
export function parseRankListArgs(args: unknown): RankListArgs {
  const map = mapOf(args);
  return {
    label: map,
    rankType: intArg(map?.rankType),
    rankField: idTextArg(map?.rankField),
  };
}
