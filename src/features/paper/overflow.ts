import { DESIGN_WIDTH, sp, w } from '@/app/scale';
import { measureTextWidth } from '@/app/textWidth';

const ABSTRACT_FONT = (): string =>
  `${sp(14)}px "PingFangRegular", "PingFang SC", "Noto Sans CJK SC", sans-serif`;

/** Whether the abstract, laid out on one line, is longer than its two folded lines: strictly over twice the text width. */
export function isAbstractOverflow(text: string): boolean {
  if (text.trim() === '') return false;
  const area = w(DESIGN_WIDTH) - w(32);
  return measureTextWidth(text, ABSTRACT_FONT()) > 2 * area;
}
