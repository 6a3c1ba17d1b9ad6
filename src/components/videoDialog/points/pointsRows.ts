import { Formatter } from '@/util/Formatter';

/** The six ways to earn points, as the dialog lists them. */
export const POINT_TASKS = [
  ['videoService1', '完整观看视频', '+1积分'],
  ['videoService2', '点赞视频', '+2积分'],
  ['videoService3', '评论视频', '+5积分'],
  ['videoService4', '激发灵感', '+10积分'],
  ['videoService5', '分享视频给朋友', '+10积分'],
  ['videoService6', '评论被点赞50次', '+100积分'],
] as const;

/** A record's points: "+30" in red above 0, otherwise as it comes, in green. */
export function pointsText(rewardNum: number | null): { text: string; gain: boolean } {
  const n = rewardNum ?? 0;
  return n > 0 ? { text: `+${n}`, gain: true } : { text: String(n), gain: false };
}

/** "yyyy-MM-dd HH:mm:ss"; empty when absent or not a date-time. */
export function recordTime(createTime: string | null): string {
  if (createTime == null) return '';
  try {
    return Formatter.formatterTime(createTime, 'yyyy-MM-dd HH:mm:ss');
  } catch {
    return '';
  }
}
