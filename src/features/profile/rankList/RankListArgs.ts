import { idTextArg, intArg } from '@/app/routeArgs';
import { labelMapOf } from '../labelArgs';

export interface RankListArgs {
  /** Kinds 1–3: the map of the rank highlight (`Label`) the list starts from. */
  label: Record<string, unknown> | null;
  /** Kind 4: the hot list's rank type (0 when absent) and its key. */
  rankType: number | null;
  rankField: string | null;
}

/**
 * A `Label` record or its map for kinds 1–3, the hot-list map for kind 4; the page picks by the
 * query's kind and reads the label with `Label.fromJson`. Anything else is no argument. The route
 * table holds this parser, so it keeps the record classes out of the first chunk.
 */
export function parseRankListArgs(args: unknown): RankListArgs {
  const map = labelMapOf(args);
  return {
    label: map,
    rankType: intArg(map?.rankType),
    rankField: idTextArg(map?.rankField),
  };
}
