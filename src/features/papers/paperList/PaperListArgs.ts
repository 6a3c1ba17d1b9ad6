import { idTextArg, intArg, textArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface PaperListArgs {
  /** The kind of pair, 1 to 6 (any other asks for nothing). */
  type: number;
  id: string | null;
  id2: string | null;
  name: string;
  name2: string;
}

/**
 * Never refuses: `pair` is null when no map came (the page shows "暂无内容"); ids as text, "type" a
 * whole number or its digits.
 */
export function parsePaperListArgs(args: unknown): { pair: PaperListArgs | null } {
  if (!isMap(args)) return { pair: null };
  return {
    pair: {
      type: intArg(args.type) ?? 0,
      id: idTextArg(args.id),
      id2: idTextArg(args.id2),
      name: textArg(args.name) ?? '',
      name2: textArg(args.name2) ?? '',
    },
  };
}
