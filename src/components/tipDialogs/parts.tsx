import { type CSSProperties, type ReactNode, useRef } from 'react';
import { cx } from '@/app/cx';
import { cssH, cssW } from '@/app/scale';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import styles from './tipDialogs.module.scss';

/** The white card; `width`/`height` in design units (w and h), `minHeight` likewise. */
export function Card({
  width = 315,
  height,
  minHeight,
  maxHeight,
  className,
  children,
}: {
  width?: number;
  height?: number;
  minHeight?: number;
  maxHeight?: number;
  className?: string;
  children: ReactNode;
}) {
  const style: CSSProperties = { width: cssW(width) };
  if (height !== undefined) style.height = cssH(height);
  if (minHeight !== undefined) style.minHeight = cssH(minHeight);
  if (maxHeight !== undefined) style.maxHeight = cssH(maxHeight);
  return (
    <div className={cx(styles.card, className)} style={style}>
      {children}
    </div>
  );
}

/** The faint pink band at the card's top; `overlay` lays it behind the content. */
export function Band({
  height,
  overlay,
  children,
}: {
  height: number;
  overlay?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={cx(styles.band, overlay && styles.bandBehind)} style={{ height: cssH(height) }}>
      {children}
    </div>
  );
}

export type ButtonTone = 'grey' | 'dark' | 'redLight' | 'red';

/** The classes of a 130w × 38h button (160w when `wide`); `fixedFont` keeps the 14 label unscaled. */
export const pillClass = (tone: ButtonTone, { wide = false, fixedFont = false } = {}): string =>
  cx(styles.button, styles[tone], wide && styles.wide, fixedFont && styles.fixedFont);

/** A button of the dialogs' own look (see `pillClass`). */
export function DialogButton({
  text,
  tone,
  onClick,
  wide,
  fixedFont,
  style,
}: {
  text: string;
  tone: ButtonTone;
  onClick: () => void;
  wide?: boolean;
  fixedFont?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className={pillClass(tone, { wide, fixedFont })} style={style} onClick={onClick}>
      {text}
    </button>
  );
}

/** The row of the two buttons, one at each end of the card. */
export function ButtonRow({ children, className }: { children: ReactNode; className?: string }) {
  // As far apart as the card is wide: the gap between them is measured, and shared.
  const row = useRef<HTMLDivElement>(null);
  useWrapTapGaps(row);
  return (
    <div ref={row} className={cx(styles.buttonRow, className)}>
      {children}
    </div>
  );
}

/** Text with its line breaks kept. */
export function Lines({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={cx(styles.lines, className)} style={style}>
      {text}
    </div>
  );
}
