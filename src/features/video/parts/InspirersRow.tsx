import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { Formatter } from '@/util/Formatter';
import type { VideoLogicBase } from '../VideoLogicBase';
import styles from './VideoScreen.module.scss';

/** "激发了" by how many inspirers the row lists, not by the total (the total shows from three on). */
export function inspiredText(listed: number, total: number): string {
  if (listed === 1) return '激发了';
  if (listed === 2) return '2人激发了';
  return `等${total}人激发了`;
}

export const InspirersRow = observer(function InspirersRow({
  logic,
  onTap,
}: {
  logic: VideoLogicBase;
  onTap: () => void;
}) {
  const list = logic.likesList;
  if (list.length === 0) return null;
  return (
    <button type="button" className={styles.inspirers} onClick={onTap}>
      {list.slice(0, 2).map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two badges in list order
        <span key={i} className={styles.badge}>
          {Formatter.formatterLogoName(u.userName ?? '')}
        </span>
      ))}
      <span className={styles.inspiredText}>{inspiredText(list.length, logic.likesNum)}</span>
      <img src={asset('lib/assets/images2/video/likes_small.png')} alt="" className={styles.smallIcon} />
      <img src={asset('lib/assets/images2/video/arrow_shouSuo.png')} alt="" className={styles.arrow} />
    </button>
  );
});
