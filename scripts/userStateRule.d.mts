/**
 * Types the code rule for TypeScript callers; the tree is taken as `unknown`.
 */
export const CODES: { field: RegExp; named: RegExp; module: string; what: string }[];
export function rawCodeUses(
  tree: unknown,
  skip?: string[],
): { line: number; words: string; what: string; module: string; how: string; reason: string }[];
