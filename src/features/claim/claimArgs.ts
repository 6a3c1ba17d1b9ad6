import { boolArg, idTextArg, intArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

/** The shell tab a claim returns to is named by the opener in the query: a decimal integer, else 1. */
export function pageTypeOf(parameters: Readonly<Record<string, string>>): number {
  const raw = parameters.pageType;
  return raw !== undefined && /^\d+$/.test(raw) ? (intArg(raw) ?? 1) : 1;
}

export interface ClaimOwnArgs {
  showClaimTeacher: boolean;
}

/** A flag as a boolean or "true"/"false"; anything else keeps the link. A non-map is refused. */
export function parseClaimOwnArgs(args: unknown): ClaimOwnArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return { showClaimTeacher: boolArg(args.showClaimTeacher) ?? true };
}

export interface ClaimTeacherArgs {
  isClaimOwn: boolean;
  isVideoVersion: boolean;
}

export function parseClaimTeacherArgs(args: unknown): ClaimTeacherArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return {
    isClaimOwn: boolArg(args.isClaimOwn) ?? true,
    isVideoVersion: boolArg(args.isVideoVersion) ?? false,
  };
}

export interface AuthorClaimArgs {
  /** The scholar's id as text; null when the opener gave none. */
  id: string | null;
}

export function parseAuthorClaimArgs(args: unknown): AuthorClaimArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return { id: idTextArg(args.id) };
}

export interface ClaimConfirmArgs {
  id: number;
  labelType: number;
  /** 0 oneself, 1 one's supervisor; null when the opener gave none. */
  claimType: number | null;
  /** The shell tab to return to; null when the opener gave no integer. */
  pageType: number | null;
  isVideoVersion: boolean;
}

/** Ids and numbers as integers or digit texts; a flag as a boolean or "true"/"false". */
export function parseClaimConfirmArgs(args: unknown): ClaimConfirmArgs | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  return {
    id: intArg(args.id) ?? 0,
    labelType: intArg(args.labelType) ?? 2,
    claimType: intArg(args.claimType),
    pageType: intArg(args.pageType),
    isVideoVersion: boolArg(args.isVideoVersion) ?? false,
  };
}
