import { idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface NewsDataCenterArgs {
  /** The news id as text. */
  id: string;
}

/**
 * Only "id" is read, as text (an integer id becomes its digits). Without a usable id the page shows the
 * statistics of id "0" and asks for no card, as without arguments.
 */
export function parseNewsDataCenterArgs(args: unknown): NewsDataCenterArgs | undefined {
  if (!isMap(args)) return undefined;
  const id = idTextArg(args.id);
  return id === null ? undefined : { id };
}
