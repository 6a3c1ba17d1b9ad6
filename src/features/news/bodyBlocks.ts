/** One block of the news body: a heading (plain text) or a paragraph (server HTML). */
export type BodyBlock = { kind: 'heading'; text: string } | { kind: 'paragraph'; html: string };

export interface NewsBody {
  blocks: BodyBlock[];
  /** Paragraphs under headings are set looser. */
  withHeadings: boolean;
}

/**
 * With headings, heading i goes before paragraph i (a null heading leaves paragraph i alone); the
 * paragraphs past the last heading follow, so no text of the item is lost. Without headings every
 * paragraph in order. A null paragraph is an empty one.
 */
export function newsBody(
  titles: readonly unknown[] | null,
  details: readonly (string | null)[] | null,
): NewsBody {
  const paragraphs = details ?? [];
  const paragraph = (i: number): BodyBlock => ({ kind: 'paragraph', html: paragraphs[i] ?? '' });
  if (!titles || titles.length === 0) {
    return { blocks: paragraphs.map((_, i) => paragraph(i)), withHeadings: false };
  }
  const blocks: BodyBlock[] = [];
  titles.forEach((title, i) => {
    if (title != null) blocks.push({ kind: 'heading', text: String(title) });
    if (i < paragraphs.length) blocks.push(paragraph(i));
  });
  for (let i = titles.length; i < paragraphs.length; i++) blocks.push(paragraph(i));
  return { blocks, withHeadings: true };
}
