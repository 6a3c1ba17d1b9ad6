/*
 * Shows the poster and passes the share tap to logic.shareTap. The poster address comes from the
 * logic's injected dependencies, so a test can supply its own.
 */
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { StepHeader } from '../parts';

/** The graduate road's last step: share the poster to the timeline. */
export function ShareSection({ logic }: { logic: ClaimLogic }) {
  // This is a plain component, not an observer: posterUrl() is called on each render, and a change
  // in observable state does not redraw it by itself. The header gets no back handler here.
  return (
    <section className={styles.card} aria-label="万里长征最后一步">
      <StepHeader step={3} />
      <div className={styles.banner}>
        <img className={styles.earth} src={asset('lib/assets/images2/video/earth2.png')} alt="" />
        <div className={styles.shareTitle}>
          <div>万里长征最后一步</div>
          <div>
            分享即可获得<span className={styles.red}>30天</span>
          </div>
        </div>
      </div>
      <div className={styles.poster}>
        <img src={logic.deps.posterUrl()} alt="分享海报" />
      </div>
      <div className={styles.shareHint}>分享到朋友圈，即可解锁特权</div>
      <button type="button" className={styles.shareButton} onClick={logic.shareTap}>
        <img src={asset('lib/assets/images2/video/friend.png')} alt="" />
        分享
      </button>
    </section>
  );
}
