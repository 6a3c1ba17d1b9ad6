import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { activeShareRow, moreEditSheetRows, moreSheetRows, shareSheetRow } from './entries';
import { MoreSheet } from './MoreSheet';
import { ShareRowSheet } from './ShareRowSheet';

/**
 * The share and "more" sheets. A sheet only reports the key of the picked entry; what the key does
 * is the caller's business. Each operation returns its sheet's handle, whose `closed` resolves with no
 * value once the sheet has gone, whichever way it closed (an entry, "取消", a tap on the dim area or back).
 */
export class ShareSheet {
  /** "微信好友", "朋友圈", "钉钉", "QQ好友" (key "QQ"), each reported while the sheet shows; "取消". */
  showShareBottomSheet(onPick: (key: string) => unknown): OverlayHandle {
    return showBottomSheet((h) => <ShareRowSheet entries={shareSheetRow()} onPick={onPick} handle={h} />);
  }

  /**
   * The activity page's sheet: "微信好友", "朋友圈", "生成海报" (only `withPoster`), "复制链接", each a
   * quarter of the width; "取消".
   */
  showActiveShareBottomSheet(withPoster: boolean, onPick: (key: string) => unknown): OverlayHandle {
    return showBottomSheet((h) => (
      <ShareRowSheet entries={activeShareRow(withPoster)} onPick={onPick} handle={h} quarters />
    ));
  }

  /** Share targets; then "推广" (when `showPromote`), "反馈", "刷新", "复制链接". */
  showMoreBottomSheet(onPick: (key: string) => unknown, showPromote: boolean): OverlayHandle {
    return showBottomSheet((h) => (
      <MoreSheet
        rows={moreSheetRows(showPromote)}
        cellWidth={93}
        secondRowTop={20}
        onPick={onPick}
        handle={h}
      />
    ));
  }

  /** The edit form: share targets and "复制链接"; then "编辑记录", "问题反馈", "刷新", "删除", "编辑论文". */
  showMoreEditBottomSheet(onPick: (key: string) => unknown): OverlayHandle {
    return showBottomSheet((h) => (
      <MoreSheet rows={moreEditSheetRows()} cellWidth={75} secondRowTop={24} onPick={onPick} handle={h} />
    ));
  }
}
