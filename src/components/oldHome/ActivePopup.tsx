/*
 * Shows the campaign picture as one button with a separate close button above it. OldHomeLogic
 * creates it inside a dialog and passes itself in, so the picture comes from its `popImg`.
 */
import { observer } from 'mobx-react-lite';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import { NetImage } from '@/components/netImage';
import styles from './activePopup.module.scss';
import type { OldHomeLogic } from './OldHomeLogic';

export interface ActivePopupProps {
  logic: OldHomeLogic;
  handle: OverlayHandle<undefined>;
  /**
   * Tapping the picture only calls this; closing goes through `handle`.
   */
  onTap: () => void;
}

/**
 * As an observer, it redraws if `popImg` changes while open.
 */
export const ActivePopup = observer(function ActivePopup({ logic, handle, onTap }: ActivePopupProps) {
  return (
    <div className={styles.popup}>
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
          <img src={asset('lib/assets/images/share/icon-close-round.png')} alt="" />
        </button>
      </div>
      <button type="button" className={styles.image} aria-label="活动详情" onClick={onTap}>
        <NetImage src={logic.popImg} className={styles.picture} />
      </button>
    </div>
  );
});
