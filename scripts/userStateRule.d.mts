export function rawUserStateComparisons(text: string): { line: number; words: string }[];
