export { HtmlText, type HtmlTextProps } from './HtmlText';
export { joinSanitized, sanitizeHtml } from './sanitize';
