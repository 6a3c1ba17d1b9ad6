/**
 * Types `parseSource` for TypeScript callers, who get the tree as `unknown`.
 */
export function parseSource(file: string, text: string): { sourceFile: unknown; dispose(): void };
