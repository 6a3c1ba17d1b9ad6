import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import styles from './ActivePosterDialog.module.scss';
import type { CustomActiveLogic } from './CustomActiveLogic';

/** The activity's poster with "保存到相册"; the dialog stays open while and after it saves. */
export const ActivePosterDialog = observer(function ActivePosterDialog({
  logic,
  onClose,
}: {
  logic: CustomActiveLogic;
  onClose: () => void;
}) {
  return (
    <div className={styles.column}>
      <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
        <img src={asset('lib/assets/images/share/icon-close-round.png')} alt="" />
      </button>
      <div className={styles.poster}>
        {/* A poster that does not load leaves the box empty; saving still tries the download. */}
        {logic.posterSrc !== null && (
          <img
            src={logic.posterSrc}
            alt="活动海报"
            referrerPolicy="no-referrer"
            onError={(e) => {
              e.currentTarget.style.visibility = 'hidden';
            }}
          />
        )}
      </div>
      <button type="button" className={styles.save} onClick={() => void logic.savePoster()}>
        保存到相册
      </button>
    </div>
  );
});
