import { SplitTextWithTags } from '@/util/SplitTextWithTags';

export interface TitlePiece {
  type: 'text' | 'sub' | 'sup';
  value: string;
}

const tidyRun = /<(sub|sup)>(.*?)<\/(sub|sup)>/g;

/**
 * The title cut into plain runs and tagged runs, each tagged run converted as the shared utility
 * converts it; the values joined give the utility's text.
 */
export function splitTextWithTags(text: string): TitlePiece[] {
  const clean = SplitTextWithTags.cleanTagSpaces(text);
  const pieces: TitlePiece[] = [];
  let last = 0;
  for (const match of clean.matchAll(tidyRun)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ type: 'text', value: clean.slice(last, start) });
    const tag = match[1] as 'sub' | 'sup';
    pieces.push({ type: tag, value: SplitTextWithTags.getValuesFromList(match[2], tag) });
    last = start + match[0].length;
  }
  if (last < clean.length) pieces.push({ type: 'text', value: clean.slice(last) });
  return pieces;
}
