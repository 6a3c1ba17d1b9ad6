/*
 * Shows the time left for real-name verification and a button leading to it, redrawn as the
 * controller's countdown changes.
 */
import { observer } from 'mobx-react-lite';
import { runsRealNameCountdown } from '@/model/userState';
import { StringUtil } from '@/util/StringUtil';
import type { HotPushLogic } from './HotPushLogic';
import styles from './hotPush.module.scss';

/** The real-name banner pinned to the bottom while seconds are left (or past, as 00:00:00); states 2 and 4 only. */
export const RealNameEndTime = observer(function RealNameEndTime({ logic }: { logic: HotPushLogic }) {
  // Only exactly 0 hides it: a countdown ticking from 1 to 0 removes the banner, while a claim
  // already 25 hours old starts at -3600 and keeps it.
  if (logic.realNameSeconds === 0 || !runsRealNameCountdown(logic.userSate)) return null;
  return (
    <div
      className={styles.banner}
      role="timer"
      aria-label={StringUtil.formatterSeconds(logic.realNameSeconds)}
    >
      <span className={styles.bannerText}>
        请在{StringUtil.formatterSeconds(logic.realNameSeconds)}内进行实名认证{'\n'}否则将解绑学者身份
      </span>
      <button type="button" className={styles.bannerButton} onClick={logic.goRealName}>
        去实名
      </button>
    </div>
  );
});
