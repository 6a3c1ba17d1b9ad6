import { boolArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface TestAccountArgs {
  isCancelAccount: boolean;
}

/** Without a map, or without the flag, the page checks for a phone change; a flag of another type is refused. */
export function parseTestAccountArgs(args: unknown): TestAccountArgs | null {
  if (args == null) return { isCancelAccount: false };
  if (!isMap(args)) return null;
  if (args.isCancelAccount == null) return { isCancelAccount: false };
  const flag = boolArg(args.isCancelAccount);
  return flag === null ? null : { isCancelAccount: flag };
}
