import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { HotPushLogic } from '@/components/hotPush';
import styles from './hotPushPage.module.scss';

/** The one-time pointer at the first card's "编辑", under the header bar; a tap anywhere hides it. */
export const CoachMark = observer(function CoachMark({ logic }: { logic: HotPushLogic }) {
  if (!logic.editTipVisible || logic.newsCardList.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole dim layer is the close control
    <div
      className={styles.coach}
      role="button"
      tabIndex={0}
      onClick={() => logic.setEditTipVisible(false)}
      onKeyDown={() => {}}
    >
      <div className={styles.coachSpot}>
        <span className={styles.coachEdit}>
          <img src={asset('lib/assets/images2/push/push_edit.png')} alt="" />
          编辑
        </span>
        <img
          className={styles.coachPointer}
          src={asset('lib/assets/images2/push/push_tip_edit.png')}
          alt=""
        />
        <div className={styles.coachBox}>
          点击这儿可以编辑资讯哦～
          <span className={styles.coachOk}>知道了</span>
        </div>
      </div>
    </div>
  );
});
