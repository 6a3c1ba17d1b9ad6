/**
 * Types the rule for TypeScript callers; an empty array means no problems.
 */
export const MADE_AT_FIRST_RENDER: Set<string>;
export function controllerProblems(file: string, tree: unknown): string[];
