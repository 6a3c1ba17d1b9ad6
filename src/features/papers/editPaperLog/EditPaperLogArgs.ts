import { idTextArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface EditPaperLogArgs {
  /** The paper id as text; null without one (the page asks for nothing). */
  id: string | null;
}

export function parseEditPaperLogArgs(args: unknown): EditPaperLogArgs {
  const id = isMap(args) ? idTextArg(args.id) : null;
  return { id: id === '' ? null : id };
}
