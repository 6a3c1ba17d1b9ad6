/**
 * A count, amount, day figure or score as the server sent it, or `unread` until a reply carried it.
 * A symbol rather than 0 or null: TypeScript refuses it in a template literal and in arithmetic, so a
 * figure reaches the screen only through `figureText` (or the `Figure` part), which draws nothing for
 * `unread`, and no default can pass for a value the server sent.
 */
export const unread: unique symbol = Symbol('unread');
export type ReadFigure = number | typeof unread;

export function isRead(figure: ReadFigure): figure is number {
  return figure !== unread;
}

/**
 * The figure as text, `format` applied to a read value; the empty text while unread. A day count the
 * server marks as ended (negative) reads 0 when `notBelowZero` is set.
 */
export function figureText(
  figure: ReadFigure,
  format: (value: number) => string = String,
  options: { notBelowZero?: boolean } = {},
): string {
  if (!isRead(figure)) return '';
  return format(options.notBelowZero ? Math.max(0, figure) : figure);
}

/**
 * The figure a reply carries when it is a finite number (`whole`: an integer); otherwise what was read
 * before, so a later failed read keeps the last value and a failed first read stays `unread`.
 */
export function readFigure(
  value: unknown,
  before: ReadFigure = unread,
  options: { whole?: boolean } = {},
): ReadFigure {
  if (typeof value !== 'number' || !Number.isFinite(value)) return before;
  return options.whole && !Number.isInteger(value) ? before : value;
}
