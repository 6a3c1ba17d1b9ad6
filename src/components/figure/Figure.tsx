import { figureText, type ReadFigure } from '@/model/readFigure';

export interface FigureProps {
  value: ReadFigure;
  /** Drawn after a read value only ("人", "天"), so an unread figure leaves its place blank. */
  suffix?: string;
  format?: (value: number) => string;
  /** A day count the server marks as ended is drawn as 0, never negative. */
  notBelowZero?: boolean;
  className?: string;
  /** Drawn after the figure's span, in the surrounding text's style, after a read value only. */
  unit?: string;
}

/** A figure the server sent, or nothing while it is unread: never a 0 in its place. */
export function Figure({ value, suffix = '', format = String, notBelowZero, className, unit }: FigureProps) {
  const text = figureText(value, format, { notBelowZero });
  const figure = <span className={className}>{text === '' ? '' : `${text}${suffix}`}</span>;
  if (unit == null) return figure;
  return (
    <>
      {figure}
      {text === '' ? '' : unit}
    </>
  );
}
