import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Gap } from '@/components/gap';
import { SearchPaperCard } from '@/components/paper';
import type { SearchPaper } from '@/model/scholar';
import styles from './paperMoreRow.module.scss';

/** A paper of the scholar's own list: the card opens it, the corner button offers its actions. */
export function PaperMoreRow({
  paper,
  onOpen,
  onMore,
}: {
  paper: SearchPaper;
  onOpen: () => void;
  onMore: () => void;
}) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} onClick={onOpen}>
        <SearchPaperCard paper={paper} keywordClass={styles.keywordRoom} />
      </button>
      <button type="button" className={styles.more} aria-label="更多操作" onClick={onMore}>
        <img src={asset('lib/assets/images2/edit-more.png')} alt="" />
      </button>
      <Gap color="#FFF7F7F7" height={h(8)} />
    </div>
  );
}
