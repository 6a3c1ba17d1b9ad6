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
