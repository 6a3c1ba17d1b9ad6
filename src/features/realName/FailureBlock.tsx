/*
 * Shows the reason for a refused verification, with buttons for a new gallery photo and for
 * customer service. It tests no state itself: the logic's showFailure tells when it applies, and
 * that getter turns false once a new photo has been uploaded in the refused state.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { RealNameLogic } from './RealNameLogic';
import styles from './RealNamePage.module.scss';

/** A refused verification: the reason and the way to try again. */
export const FailureBlock = observer(function FailureBlock({ logic }: { logic: RealNameLogic }) {
  return (
    <div className={styles.failure}>
      <div className={styles.failTitle}>
        <img src={asset('lib/assets/images2/realNamePage/fail.png')} alt="" />
        实名认证失败
      </div>
      <div className={styles.reason}>失败原因：{logic.realNameReason}</div>
      <button type="button" className={styles.retry} onClick={logic.pickFromGallery}>
        重新认证
      </button>
      <div className={styles.contact}>
        如有其他疑问，可
        <button type="button" className={styles.link} onClick={logic.contactService}>
          联系客服
        </button>
        处理
      </div>
    </div>
  );
});
