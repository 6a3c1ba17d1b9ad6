/*
 * Draws the points records from the logic's observable state: the spinner, the error page or the
 * list, and never two at once, since pageState holds one value. As an observer it draws again when
 * a page arrives, and it sends back just two requests, the retry and the footer's loadMore. The
 * close button goes through the overlay handle alone; the logic's own close() is not called here.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { LoadMoreFooter } from '@/components/pagedList/footer';
import type { PointsSheetLogic } from './PointsSheetLogic';
import styles from './points.module.scss';
import { pointsText, recordTime } from './pointsRows';

export const PointsSheet = observer(function PointsSheet({
  logic,
  handle,
}: {
  logic: PointsSheetLogic;
  handle: OverlayHandle<undefined>;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span>积分记录</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <img src={asset('lib/assets/images2/video/close.png')} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {logic.pageState === LoadState.loading && <Loading />}
        {logic.pageState === LoadState.error && (
          <ErrorPage type={logic.errorType} showButton={logic.showRetry} buttonFun={logic.retry} />
        )}
        {logic.pageState === LoadState.content && (
          <>
            {logic.records.map((record, i) => {
              // Text and colour come from one call, so sign and style cannot disagree: 30 gives
              // "+30" with the gain style, while 0 and a null rewardNum both give "0" with the
              // loss style.
              const points = pointsText(record.rewardNum);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a repeated page may bring the same records again
                <div key={`${record.rewardId ?? 'r'}-${i}`} className={styles.record}>
                  <div className={styles.recordLine}>
                    <span className={styles.recordTitle}>{record.rewardTitle ?? ''}</span>
                    <span className={points.gain ? styles.gain : styles.loss}>{points.text}</span>
                  </div>
                  <div className={styles.recordTime}>{recordTime(record.createTime)}</div>
                </div>
              );
            })}
            <LoadMoreFooter
              status={logic.canPull ? logic.footer : 'idle'}
              canLoad={logic.canPull && logic.footer === 'idle'}
              onLoadMore={() => void logic.loadMore()}
            />
          </>
        )}
      </div>
    </div>
  );
});
