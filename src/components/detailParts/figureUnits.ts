import { StringUtil } from '@/util/StringUtil';

/**
 * A detail page's count as a number and its unit: whole up to 1000 and from 100000000 on, "k" between,
 * "w" from 10000 (1234 → 1.2 k, 2000 → 2 k, 12345 → 1.2 w).
 */
export function counterParts(n: number | null | undefined): { value: string; unit: string } {
  if (n == null) return { value: '', unit: '' };
  const unit = n > 1000 && n < 10000 ? 'k' : n >= 10000 && n < 100000000 ? 'w' : '';
  return { value: StringUtil.formatterUnit(n, false), unit };
}
