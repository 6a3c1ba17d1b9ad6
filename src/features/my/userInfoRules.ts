import type { JsonMap } from '@/model/record';

/** Analytics titles of the load, by user state. */
export const STATE_TITLES: Record<number, string> = {
  1: '认领导师',
  2: '已认领未认证状态',
  3: '已认领审核中状态',
  4: '审核失败',
};

/** The state line under the name, by user state. */
export const STATE_TEXTS: Record<number, string> = {
  0: '未认领',
  2: '未实名',
  3: '认证中',
  4: '实名失败',
  5: '已实名',
  6: '已实名',
  7: '已实名',
};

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
