import styles from './author.module.scss';
import { FiguresRow, InitialsTile, NameLine, type ScholarFigures } from './parts';

export interface ChatAuthorProps extends ScholarFigures {
  authorName?: string | null;
  nowOrgName?: string | null;
}

/** The compact scholar card of the assistant chat; the chat limits it to its bubble. */
export function ChatAuthor({ authorName, nowOrgName, ...figures }: ChatAuthorProps) {
  return (
    <div className={`${styles.author} ${styles.chat}`}>
      <div className={styles.text}>
        <NameLine authorName={authorName} nowOrgName={nowOrgName} className={styles.nameChat} />
        <FiguresRow {...figures} className={styles.figures10} />
      </div>
      <InitialsTile authorName={authorName} className={styles.avatar42} />
    </div>
  );
}
