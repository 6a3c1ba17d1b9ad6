import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';
import { Marked } from 'marked';

/** What an assistant answer may draw: blocks, lists, emphasis, code, tables, pictures. Links stay text. */
const TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'pre',
  'code',
  'em',
  'strong',
  'del',
  'span',
  'sub',
  'sup',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  // No href: links in answers are inert. Pictures keep their address (checked by the caller) and text.
  ALLOWED_ATTR: ['src', 'alt', 'start', 'align'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  KEEP_CONTENT: true,
  // Split into blocks before it becomes a string.
  RETURN_DOM_FRAGMENT: true,
};

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The parser of answers: GitHub Markdown, and raw HTML shown as the text it is, never as markup. */
export function newMarkdownParser(): Marked {
  const marked = new Marked({ gfm: true, async: false });
  marked.use({ renderer: { html: ({ text }) => escapeHtml(text) } });
  return marked;
}

/**
 * The cleaner of answers, which returns a fragment: the allow-list above, and a picture's address kept
 * only where `allowedPicture` says.
 */
export function newMarkdownCleaner(window: WindowLike, allowedPicture: (src: string) => boolean): DOMPurify {
  const p = createDOMPurify(window);
  // Set once: a config handed to every call is parsed again each time, and the tail is cleaned every frame.
  p.setConfig(CONFIG);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'IMG' && data.attrName === 'src' && !allowedPicture(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  return p;
}
