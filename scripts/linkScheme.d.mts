/**
 * Types the link-scheme script for TypeScript callers; both functions resolve to the scheme.
 */
export const SCHEME_FILE: string;
export function buildLinkScheme(envDir?: string): Promise<string>;
export function writeLinkScheme(file?: string): Promise<string>;
