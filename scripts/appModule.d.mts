export const root: string;
/** The module's exports; the caller names the type it expects (`importAppModule<typeof import('…')>`). */
export function importAppModule<T = Record<string, unknown>>(
  file: string,
  mode: string,
  envDir?: string,
): Promise<T>;
