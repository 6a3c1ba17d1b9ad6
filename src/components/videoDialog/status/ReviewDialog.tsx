/*
 * Tells the user that the check is still under review and lets them press for it. The button
 * follows logic.urgeSent: a tap runs urge(), and an answer that is still open swaps it for a
 * disabled notice until the logic's five-second timer resets the flag.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import styles from '../videoDialog.module.scss';
import type { ReviewLogic } from './ReviewLogic';

export const ReviewDialog = observer(function ReviewDialog({
  logic,
  onService,
}: {
  logic: ReviewLogic;
  /**
   * Called as it is: this component does not close the dialog when the user contacts service.
   */
  onService: () => void;
}) {
  return (
    <div className={`${styles.card} ${styles.w280}`}>
      <img
        className={styles.reviewPicture}
        src={asset('lib/assets/images2/video/realNameSubmit.png')}
        alt=""
      />
      <div className={styles.bigRed}>验证审核中</div>
      <div className={styles.line}>{'通过后，将通过短信、\n推送消息第一时间通知你'}</div>
      {logic.urgeSent ? (
        <button type="button" className={styles.outlineButton} disabled>
          已发送客服立即加急
        </button>
      ) : (
        <button type="button" className={styles.darkButton} onClick={() => void logic.urge()}>
          催促加急
        </button>
      )}
      <div className={styles.smallGrey}>预计等待时间5分钟-12小时(工作日)</div>
      <button type="button" className={styles.link} onClick={onService}>
        联系客服
      </button>
    </div>
  );
});
