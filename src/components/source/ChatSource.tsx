import { Figures, JournalCover, type JournalFigures } from './parts';
import styles from './source.module.scss';

export interface ChatSourceProps extends JournalFigures {
  sourceName?: string | null;
  coverImageUrl?: string | null;
}

/** The compact journal result of the assistant chat; the chat limits it to its bubble. */
export function ChatSource({ sourceName, coverImageUrl, ...figures }: ChatSourceProps) {
  return (
    <div className={styles.source}>
      <div className={styles.text}>
        <div className={`${styles.name} ${styles.nameChat}`}>{sourceName ?? ''}</div>
        <Figures {...figures} className={styles.figures10} />
      </div>
      <JournalCover coverImageUrl={coverImageUrl} sourceName={sourceName} className={styles.cover42} />
    </div>
  );
}
