import { isMap } from '@/app/valueChecks';

const TIPS: Record<number, string> = {
  2: '实名认证，体验完整功能',
  3: '实名认证后可编辑资料',
  4: '实名认证后可查看访客信息',
};

export const DEFAULT_TIPS = '认证后使用完整功能';

/** The hint above the instructions, by the caller's `tipsType`; anything unknown gives the general one. */
export function tipsTextOf(tipsType: unknown): string {
  return typeof tipsType === 'number' ? (TIPS[tipsType] ?? DEFAULT_TIPS) : DEFAULT_TIPS;
}

/**
 * The route's arguments: none, or a map with an optional "tipsType". A link's digit text becomes the
 * integer; any other value is dropped, so the page shows the general hint. A non-map is refused.
 */
export function parseRealNameArgs(args: unknown): { tipsType?: number } | undefined | null {
  if (args == null) return undefined;
  if (!isMap(args)) return null;
  const { tipsType } = args;
  if (Number.isInteger(tipsType)) return { tipsType: tipsType as number };
  if (typeof tipsType === 'string' && /^\d{1,3}$/.test(tipsType)) return { tipsType: Number(tipsType) };
  return {};
}
