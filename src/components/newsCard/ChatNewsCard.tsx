import styles from './newsCard.module.scss';
import { Cover, RowTitle } from './parts';

export interface ChatNewsCardProps {
  title: string;
  coverImageUrl?: string | null;
}

/** The small news result of the assistant chat: title and cover only. */
export function ChatNewsCard({ title, coverImageUrl }: ChatNewsCardProps) {
  return (
    <div className={styles.chat}>
      <div className={styles.chatText}>
        <RowTitle title={title} className={styles.title12} />
      </div>
      <Cover logo={coverImageUrl} className={styles.chatCover} />
    </div>
  );
}
