import { intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface SelectOrgArgs {
  /** 1 adds the pick to the profile; anything else is the home feed's filter. */
  channel: number;
}

/** None, a map without a whole "channel", or anything else: the home-filter mode. "1" counts as 1. */
export function parseSelectOrgArgs(args: unknown): SelectOrgArgs {
  return { channel: isMap(args) ? (intArg(args.channel) ?? 0) : 0 };
}
