import { idArg, intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface AuthorDetailArgs {
  /** The scholar's id as text; null when the caller gave none (the page says so and closes). */
  id: string | null;
  /** 1 from a keyword search, else 2. */
  labelType: number;
}

/** Any id becomes its text form; a digit-text "labelType" an integer, anything else 2. */
export function parseAuthorDetailArgs(args: unknown): AuthorDetailArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return { id: idArg(args.id), labelType: intArg(args.labelType) ?? 2 };
}
