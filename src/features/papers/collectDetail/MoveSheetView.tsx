/*
 * Shows the move sheet's folder list and reports taps, while the move itself stays with the
 * caller. Choosing a row sets `selectIndex` on the observable sheet, which redraws the marks; it
 * starts at 0, so the first folder is marked at once.
 */
import { observer } from 'mobx-react-lite';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { asset } from '@/assets';
import type { MoveSheet, MoveSheetTaps } from './CollectDetailLogic';
import styles from './collectDetail.module.scss';

/**
 * There are two ways out: cancel closes the handle here, while confirm only calls `taps.move`,
 * whose owner closes the sheet once the request has settled. The confirm button is disabled while
 * no folder is listed.
 */
const MoveSheetBody = observer(function MoveSheetBody({
  sheet,
  taps,
  handle,
}: {
  sheet: MoveSheet;
  taps: MoveSheetTaps;
  handle: OverlayHandle<undefined>;
}) {
  return (
    <div className={styles.moveSheet} role="dialog" aria-label="将论文移动到">
      <div className={styles.moveHeader}>
        <span>将论文移动到</span>
        <button type="button" className={styles.moveGo} disabled={!sheet.canMove} onClick={taps.move}>
          确定移动
        </button>
      </div>
      <div className={styles.folders}>
        {sheet.folders.map((f, i) => (
          <button
            key={f.collectId ?? i}
            type="button"
            className={styles.folderRow}
            aria-pressed={sheet.selectIndex === i}
            onClick={() => sheet.choose(i)}
          >
            <span className={styles.folderTexts}>
              <span className={styles.folderName}>{f.collectName ?? ''}</span>
              <span className={styles.folderSum}>{`${f.thesisSum ?? 0}篇论文`}</span>
            </span>
            <img
              className={styles.mark}
              src={asset(
                sheet.selectIndex === i
                  ? 'lib/assets/images2/icon-paper-checked.png'
                  : 'lib/assets/images2/radio-input.png',
              )}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={styles.moveBand} />
      <button type="button" className={styles.moveCancel} onClick={() => handle.close()}>
        取消
      </button>
    </div>
  );
});

/**
 * The body is built inside the callback because its cancel button needs the handle. The returned
 * handle lets the caller close the sheet and wait for its end.
 */
export function showMoveSheet(sheet: MoveSheet, taps: MoveSheetTaps): OverlayHandle<undefined> {
  return showBottomSheet<undefined>((handle) => <MoveSheetBody sheet={sheet} taps={taps} handle={handle} />);
}
