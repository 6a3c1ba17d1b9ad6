import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { cx } from '@/app/cx';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { isWebAddress } from '@/app/valueChecks';
import styles from './htmlText.module.scss';
import { isPlainText, sanitizeHtml } from './sanitize';

export interface HtmlTextProps {
  /** Server text that may hold inline markup (sub- and superscripts, emphasis). */
  text: string | null | undefined;
  /** The base text style: a class of the caller's module, and/or inline declarations. */
  className?: string;
  style?: CSSProperties;
  /** At most this many lines, the last one ending in an ellipsis. */
  maxLines?: number;
}

// A link inside server text opens in the in-app browser: the app itself never navigates away.
function openLink(e: MouseEvent<HTMLDivElement>) {
  const link = (e.target as Element).closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (isWebAddress(href)) {
    void nav.toNamed(RouteNames.customWebView, { arguments: { url: href, title: link.textContent ?? '' } });
  }
}

/** The one place where server text becomes markup: cleaned by an allow-list, once per text. */
export function HtmlText({ text, className, style, maxLines }: HtmlTextProps) {
  const value = text ?? '';
  // Plain text (most titles) goes in as text: no markup parse for each row drawn while scrolling.
  const html = useMemo(() => (isPlainText(value) ? null : sanitizeHtml(value)), [value]);
  const clamp = maxLines != null ? ({ WebkitLineClamp: maxLines } as CSSProperties) : undefined;
  const box = {
    className: cx(styles.html, maxLines != null && styles.clamped, className),
    style: { ...style, ...clamp },
    onClick: openLink,
  };
  if (html == null) return <div {...box}>{value || null}</div>;
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was cleaned by the allow-list above
  return <div {...box} dangerouslySetInnerHTML={{ __html: html }} />;
}
