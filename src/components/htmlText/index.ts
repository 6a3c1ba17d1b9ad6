export { HtmlText, type HtmlTextProps } from './HtmlText';
export { loadMarkdown, MarkdownText, type MarkdownTextProps } from './MarkdownText';
export { joinSanitized, sanitizeHtml } from './sanitize';
