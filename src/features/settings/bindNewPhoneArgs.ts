import { textArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface BindNewPhoneArgs {
  /** The continuation code of the check of the old phone; the server refuses a change without it. */
  nextCode: string | null;
}

export function parseBindNewPhoneArgs(args: unknown): BindNewPhoneArgs | null {
  if (args == null) return { nextCode: null };
  if (!isMap(args)) return null;
  if (args.nextCode == null) return { nextCode: null };
  const nextCode = textArg(args.nextCode);
  return nextCode === null ? null : { nextCode };
}
