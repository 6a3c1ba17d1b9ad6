import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { RankTabState } from '../RankTabState';
import styles from './rankTab.module.scss';

/** "榜单每天18:00更新" with the rules, and on the keyed tabs the current key and its picker. */
export const RankHeader = observer(function RankHeader({ logic }: { logic: RankTabState }) {
  const label = logic.tab.keyLabel;
  return (
    <div className={styles.header}>
      <button type="button" className={styles.rules} onClick={logic.showRules}>
        榜单每天18:00更新
        <img className={styles.icon} src={asset('lib/assets/images2/home_question.png')} alt="规则" />
      </button>
      {label && (
        <button type="button" className={styles.key} onClick={() => void logic.pickKey()}>
          <span>{label}</span>
          <span className={styles.keyName}>{logic.keyName}</span>
          <img className={styles.icon} src={asset('lib/assets/images2/home_change.png')} alt="切换" />
        </button>
      )}
    </div>
  );
});
