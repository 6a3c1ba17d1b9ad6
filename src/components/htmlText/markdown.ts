import { config } from '@/config';
import { escapeHtml, newMarkdownCleaner, newMarkdownParser } from './markdownRules';

const marked = newMarkdownParser();

let purifier: ReturnType<typeof newMarkdownCleaner> | null = null;

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** Pictures load only from the file server and the web site (read at use, as settings may change). */
export function isAllowedPicture(src: string | null): boolean {
  if (!src || !/^https?:\/\//i.test(src)) return false;
  const host = hostOf(src);
  return host !== null && (host === hostOf(config.fileBase) || host === hostOf(config.webBase));
}

function cleaner() {
  purifier ??= newMarkdownCleaner(window, isAllowedPicture);
  return purifier;
}

/** Cleaned markup, one string per top-level element. */
function cleanParts(html: string): string[] {
  const parts: string[] = [];
  for (const node of (cleaner().sanitize(html) as unknown as DocumentFragment).childNodes) {
    if (node.nodeType === Node.ELEMENT_NODE) parts.push((node as Element).outerHTML);
    // Raw HTML outside a paragraph stays as its text.
    else if (node.textContent?.trim()) parts.push(escapeHtml(node.textContent.trim()));
  }
  return parts;
}

// Blocks, not whole answers: a long answer is a hundred or so.
const CACHE_LIMIT = 2000;
const cache = new Map<string, readonly string[]>();

/** Markdown as cleaned markup, one string per top-level block; the same text is parsed once. */
function renderParts(text: string): readonly string[] {
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const parts = cleanParts(marked.parse(text) as string);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(text, parts);
  return parts;
}

/** Markdown as cleaned markup; the same text is parsed once. */
export function renderMarkdown(text: string): string {
  return renderParts(text).join('');
}

const FENCE = /^ {0,3}(```|~~~)/;

/**
 * A stored answer as the markup of its blocks. Given the blocks it had while it arrived, it goes on
 * from them, so the finished answer costs only its last block.
 */
export function renderMarkdownBlocks(text: string, arrived?: MarkdownBlocks | null): string[] {
  // An answer that has just finished arriving goes on from its own blocks.
  const blocks =
    arrived && arrived.text !== '' && text.startsWith(arrived.text) ? arrived : new MarkdownBlocks();
  const { done } = blocks.update(text);
  const last = blocks.tailText;
  return last.trim() === '' ? [...done] : [...done, renderMarkdown(last)];
}

/**
 * An answer that grows at its end, cut into blocks at blank lines outside code fences: finished
 * blocks are parsed once (those one update finishes, together); only the open tail is parsed again.
 */
export class MarkdownBlocks {
  text = '';
  private readonly done: string[] = [];
  /** Where the open tail starts. */
  private tailFrom = 0;
  /** Where the next unread line starts. */
  private scanFrom = 0;
  private fence: string | null = null;
  /** The text of the open tail. */
  tailText = '';
  private tailHtml = '';

  /** The blocks of `text`: the finished ones (the same array, grown) and the tail's markup. */
  update(text: string): { done: readonly string[]; tail: string } {
    if (!text.startsWith(this.text)) this.reset();
    this.text = text;
    // The blocks finished by this piece of text are parsed together: one parse per update at most.
    const from = this.tailFrom;
    let until = -1;
    for (;;) {
      const end = text.indexOf('\n', this.scanFrom);
      if (end < 0) break;
      const line = text.slice(this.scanFrom, end);
      this.scanFrom = end + 1;
      const mark = FENCE.exec(line)?.[1];
      if (mark && (this.fence === null || this.fence === mark)) this.fence = this.fence ? null : mark;
      else if (this.fence === null && line.trim() === '') {
        until = end;
        this.tailFrom = this.scanFrom;
      }
    }
    const finished = until < 0 ? '' : text.slice(from, until);
    // Each block of it its own, so the blocks at the end stay small however fast the text comes.
    if (finished.trim() !== '') this.done.push(...renderParts(finished));
    const tail = text.slice(this.tailFrom);
    if (tail !== this.tailText) {
      this.tailText = tail;
      // The tail changes on every piece: parsed directly, so it does not crowd the cache.
      this.tailHtml = tail.trim() === '' ? '' : cleanParts(marked.parse(tail) as string).join('');
    }
    return { done: this.done, tail: this.tailHtml };
  }

  private reset(): void {
    this.text = '';
    this.done.length = 0;
    this.tailFrom = 0;
    this.scanFrom = 0;
    this.fence = null;
    this.tailText = '';
    this.tailHtml = '';
  }
}

const SAMPLE = [
  '## 标题',
  '段落里有**粗体**、*斜体*、`代码`和~~删除~~。',
  '- 一\n- 二\n  1. 甲',
  '> 引用',
  '```\ncode\n```',
  '| a | b |\n|---|--:|\n| 1 | 2 |',
  '![图](https://example.invalid/x.png) [链接](https://example.invalid)',
].join('\n\n');

/**
 * Runs the parser and the cleaner a few times on every kind of block while the panel opens, so the
 * first pieces of an answer do not pay for compiling them.
 */
export function warmUp(): void {
  for (let i = 0; i < 8; i++) cleaner().sanitize(marked.parse(`${SAMPLE}\n\n${i}`) as string);
}
