import { idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface EditPaperCiteArgs {
  /** The paper id as text; null when none came. */
  id: string | null;
}

/** Never refuses: an integer id becomes its digits, anything but a text or an integer is dropped. */
export function parseEditPaperCiteArgs(args: unknown): EditPaperCiteArgs {
  return { id: isMap(args) ? idTextArg(args.id) : null };
}
