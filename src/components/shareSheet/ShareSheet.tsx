import { showBottomSheet } from '@/app/overlay';
import { moreEditSheetRows, moreSheetRows } from './entries';
import { MoreSheet } from './MoreSheet';

/**
 * The share and "more" sheets. A sheet only reports the key of the picked entry; what the key does
 * is the caller's business. Each operation resolves with null once its sheet has gone, whichever way
 * it closed (an entry, "取消", a tap on the dim area or back).
 */
export class ShareSheet {
  /** Share targets; then "推广" (when `showPromote`), "反馈", "刷新", "复制链接". */
  showMoreBottomSheet(onPick: (key: string) => unknown, showPromote: boolean): Promise<null> {
    const handle = showBottomSheet((h) => (
      <MoreSheet
        rows={moreSheetRows(showPromote)}
        cellWidth={93}
        secondRowTop={20}
        onPick={onPick}
        handle={h}
      />
    ));
    return handle.closed.then(() => null);
  }

  /** The edit form: share targets and "复制链接"; then "编辑记录", "问题反馈", "刷新", "删除", "编辑论文". */
  showMoreEditBottomSheet(onPick: (key: string) => unknown): Promise<null> {
    const handle = showBottomSheet((h) => (
      <MoreSheet rows={moreEditSheetRows()} cellWidth={75} secondRowTop={24} onPick={onPick} handle={h} />
    ));
    return handle.closed.then(() => null);
  }
}
