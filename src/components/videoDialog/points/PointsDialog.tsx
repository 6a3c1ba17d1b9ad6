/*
 * Shows the points balance and a task list built from POINT_TASKS, and leaves the actions to its
 * caller. The records link calls onRecords and does not close the dialog here, whereas the confirm
 * button goes through closeThen, which closes first and then calls onTap1. Each task's icon name
 * is both its image file and its React key, so the names must be unique.
 */
import { asset } from '@/assets';
import { closeThen, type DialogHandle } from '../frame';
import styles from './points.module.scss';
import { POINT_TASKS } from './pointsRows';

/** "看视频，赚时长": the balance, the exchange rule and the six tasks. */
export function PointsDialog({
  handle,
  userRewardNum,
  onTap1,
  onRecords,
}: {
  handle: DialogHandle;
  /**
   * Printed as given, without formatting or a lower limit.
   */
  userRewardNum: number;
  /**
   * May be omitted or null; the confirm button then only closes the dialog.
   */
  onTap1?: (() => void) | null;
  onRecords: () => void;
}) {
  // closeThen returns the click handler and ignores repeated calls to it, so a double tap during
  // the exit animation does not run onTap1 twice.
  return (
    <div className={styles.frame}>
      <div className={styles.title}>看视频，赚时长</div>
      <div className={styles.card}>
        <div className={styles.balance}>
          <div className={styles.balanceRow}>
            <span className={styles.mine}>
              <img src={asset('lib/assets/images2/video/points.png')} alt="" className={styles.pointsIcon} />
              我的积分:<span className={styles.red}>{userRewardNum}</span>
            </span>
            <button type="button" className={styles.recordsLink} onClick={onRecords}>
              积分记录&gt;
            </button>
          </div>
          <div className={styles.rule}>50积分兑换1天，每天02:00:00自动兑换</div>
        </div>
        {POINT_TASKS.map(([icon, title, points]) => (
          <div key={icon} className={styles.task}>
            <img src={asset(`lib/assets/images2/video/${icon}.png`)} alt="" className={styles.taskIcon} />
            <div>
              <div className={styles.taskLine}>
                <span>{title}</span>
                <span className={styles.taskPoints}>{points}</span>
              </div>
              <div className={styles.limit}>每条视频限1次</div>
            </div>
          </div>
        ))}
        <button type="button" className={styles.okButton} onClick={closeThen(handle, onTap1)}>
          知道了
        </button>
      </div>
    </div>
  );
}
