import DOMPurify from 'dompurify';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';

/** The inline markup that titles and keywords may carry; everything else keeps only its text. */
const TAGS = ['p', 'br', 'span', 'sub', 'sup', 'i', 'em', 'b', 'strong', 'u', 'a'];

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // A link may point at a web page only: no javascript:, data:, relative or app addresses.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  KEEP_CONTENT: true,
};

const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

/** Without "<" there is no markup and without "&" no entity: most titles are plain text. */
export const isPlainText = (text: string): boolean => !/[<&]/.test(text);

/**
 * Server text as markup of the allowed tags; the result is safe to hand to the DOM. Sub and sup tags
 * are normalised first as the titles' tag rule does: the parser would keep "< sub >" as text and drop
 * "</ sub >" as a comment.
 */
export function sanitizeHtml(text: string): string {
  if (isPlainText(text)) return text;
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const clean = DOMPurify.sanitize(SplitTextWithTags.cleanTagSpaces(text), CONFIG) as string;
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(text, clean);
  return clean;
}

/**
 * Joins pieces of server text into one fragment, each cleaned on its own: an open tag or a stray "<"
 * in one piece can neither inject markup nor swallow the pieces after it.
 */
export function joinSanitized(pieces: readonly (string | null | undefined)[], separator: string): string {
  return pieces.map((p) => sanitizeHtml(p ?? '')).join(separator);
}
