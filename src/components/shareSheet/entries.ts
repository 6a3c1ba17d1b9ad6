/** Whether a tap reports the key while the sheet is open, or once it has gone. */
export type PickOrder = 'pickThenClose' | 'closeThenPick';

export interface SheetEntry {
  label: string;
  /** Asset path of the icon. */
  icon: string;
  /** The key reported to the caller; also the channel name of the sharing service. */
  key: string;
  order: PickOrder;
}

const entry = (label: string, icon: string, key: string, order: PickOrder): SheetEntry => ({
  label,
  icon: `lib/assets/images/share/${icon}.png`,
  key,
  order,
});

export const WECHAT = entry('微信好友', 'wechat_friend', '微信', 'pickThenClose');
export const MOMENTS = entry('朋友圈', 'wechat_circle', '朋友圈', 'pickThenClose');
export const DINGDING = entry('钉钉', 'dingding', '钉钉', 'pickThenClose');
export const QQ_MORE = entry('手机QQ', 'qq_new', 'QQ', 'pickThenClose');
export const QQ_SHARE = entry('QQ好友', 'qq_new', 'QQ', 'pickThenClose');
export const COPY_LINK = entry('复制链接', 'link_new', '复制链接', 'pickThenClose');
export const PROMOTE = entry('推广', 'push', '推广', 'pickThenClose');
export const FEEDBACK = entry('反馈', 'feedback', '反馈', 'closeThenPick');
export const REPORT = entry('问题反馈', 'feedback', '问题反馈', 'closeThenPick');
export const REFRESH = entry('刷新', 'refresh', '刷新', 'closeThenPick');
export const EDIT_LOGS = entry('编辑记录', 'icon-logs', '编辑记录', 'closeThenPick');
export const DELETE = entry('删除', 'icon-del', '删除', 'closeThenPick');
export const POSTER = entry('生成海报', 'icon-download-radius', '生成海报', 'closeThenPick');
export const EDIT_PAPER = entry('编辑论文', 'icon-edit', '编辑论文', 'closeThenPick');

const shareTargets = [WECHAT, MOMENTS, DINGDING, QQ_MORE];

/** The share sheet's one row. */
export function shareSheetRow(): SheetEntry[] {
  return [WECHAT, MOMENTS, DINGDING, QQ_SHARE];
}

export function moreSheetRows(showPromote: boolean): SheetEntry[][] {
  return [shareTargets, [...(showPromote ? [PROMOTE] : []), FEEDBACK, REFRESH, COPY_LINK]];
}

export function moreEditSheetRows(): SheetEntry[][] {
  return [
    [...shareTargets, COPY_LINK],
    [EDIT_LOGS, REPORT, REFRESH, DELETE, EDIT_PAPER],
  ];
}

/** The activity page's row: the two WeChat targets, "生成海报" when there is a poster, "复制链接". */
export function activeShareRow(withPoster: boolean): SheetEntry[] {
  return [WECHAT, MOMENTS, ...(withPoster ? [POSTER] : []), COPY_LINK];
}
