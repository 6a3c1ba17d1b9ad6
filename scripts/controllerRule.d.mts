export const MADE_AT_FIRST_RENDER: Set<string>;
export function controllerProblems(file: string, text: string, registered?: Set<string>): string[];
export function registeredClasses(texts: Iterable<string>): Set<string>;
