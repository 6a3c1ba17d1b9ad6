import type { JsonMap } from '@/model/record';
import {
  isClaimedUnverified,
  isExampleMode,
  isReviewing,
  isSupervisorClaim,
  isUnclaimed,
  isVerificationFailed,
  isVerifiedScholar,
} from '@/model/userState';

/** The analytics title of the load, by user state. */
export function stateTitle(s: number): string {
  if (isSupervisorClaim(s)) return '认领导师';
  if (isClaimedUnverified(s)) return '已认领未认证状态';
  if (isReviewing(s)) return '已认领审核中状态';
  if (isVerificationFailed(s)) return '审核失败';
  return '已实名';
}

/** The state line under the name, by user state; none for the states without one. */
export function stateText(s: number): string {
  if (isUnclaimed(s)) return '未认领';
  if (isClaimedUnverified(s)) return '未实名';
  if (isReviewing(s)) return '认证中';
  if (isVerificationFailed(s)) return '实名失败';
  return isVerifiedScholar(s) || isExampleMode(s) ? '已实名' : '';
}

/** The user info cannot be shown: the page shows its error view. */
export class LoadFailed extends Error {}

/** The saved sort keys of the tabs: undefined when none are saved, null when they are no map. */
export function decodeOrder(extendInfo: JsonMap): Record<string, unknown> | null | undefined {
  const raw = extendInfo.infoOrderIndex;
  if (raw == null) return undefined;
  if (typeof raw !== 'string') throw new LoadFailed('infoOrderIndex is no text');
  const decoded: unknown = JSON.parse(raw);
  return decoded != null && typeof decoded === 'object' ? (decoded as Record<string, unknown>) : null;
}
