import { RankLine } from '@/components/rankLine';
import { Figures, JournalCover, type JournalFigures } from './parts';
import styles from './source.module.scss';

export interface SourceProps extends JournalFigures {
  /** The journal's rank in the order column. */
  order?: number;
  /** The order column and the small cover of the rank lists. */
  showOrder?: boolean;
  /** The name's font: "PingFangMedium" (default) or "PingFangRegular". */
  fontFamily?: string;
  sourceName?: string | null;
  coverImageUrl?: string | null;
  rankField?: string | null;
  rankNum?: number | null;
  /** The ranking's field id as the server gives it, number or text; "All" for all fields. */
  rankSubject?: string | number | null;
  showArrow?: boolean;
  /** Narrows the rank line's field name (the claim dialog). */
  compact?: boolean;
}

const FONTS: Record<string, string> = {
  PingFangRegular: 'var(--font-regular)',
  PingFangMedium: 'var(--font-medium)',
};

/** The journal row of every journal list. Display only: the caller wraps it in its spacing and tap. */
export function Source({
  order = 0,
  showOrder = false,
  fontFamily = 'PingFangMedium',
  sourceName,
  coverImageUrl,
  rankField,
  rankNum,
  rankSubject,
  showArrow = false,
  compact = false,
  ...figures
}: SourceProps) {
  return (
    <div className={styles.source}>
      {showOrder && (
        <div className={`${styles.order} ${order <= 3 ? styles.orderTop : styles.orderRest}`}>{order}</div>
      )}
      <div className={styles.text}>
        <div className={styles.name} style={{ fontFamily: FONTS[fontFamily] ?? fontFamily }}>
          {sourceName ?? ''}
        </div>
        <Figures {...figures} className={styles.figures12} />
        {rankSubject != null && rankField != null && rankNum != null && (
          <RankLine
            rankSubject={rankSubject}
            rankField={rankField}
            rankNum={rankNum}
            showArrow={showArrow}
            fieldWidth={compact ? 68 : 98}
          />
        )}
      </div>
      <JournalCover
        coverImageUrl={coverImageUrl}
        sourceName={sourceName}
        className={showOrder ? styles.cover48 : styles.cover72}
      />
    </div>
  );
}
