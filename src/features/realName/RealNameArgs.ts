import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface RealNameArgs {
  /** Which hint shows above the instructions; absent for the general one. */
  tipsType?: number;
}

/**
 * The route's arguments: none, or a map with an optional "tipsType". A link's digit text becomes the
 * integer; any other value is dropped, so the page shows the general hint. A non-map is refused.
 */
export function parseRealNameArgs(args: unknown): RealNameArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const tipsType = intArg(args.tipsType);
  return tipsType === null ? {} : { tipsType };
}
