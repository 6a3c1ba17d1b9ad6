/*
 * Supplies the styles and slots with which PaperBody draws a compact card, passing the props
 * through unchanged as its values. The null detail and keyword slots leave those parts out even
 * when the paper has the data.
 */
import { factorText, Journal, PaperBody, type PaperValues, type PaperVariant } from './PaperBody';
import styles from './paper.module.scss';

export type ChatPaperProps = PaperValues;

const variant: PaperVariant = {
  card: `${styles.card} ${styles.fill}`,
  titleZh: styles.titleZh12,
  title: styles.title10,
  detail: null,
  // Needs both name and factor, or the whole row goes; a factor of 0 still counts as present.
  journal: (v) =>
    v.sourceName != null &&
    v.sourceFactor != null && (
      <div className={`${styles.row} ${styles.gap5} ${styles.small}`}>
        <Journal name={v.sourceName} width={styles.w160} factor={factorText(v)} />
      </div>
    ),
  author: `${styles.gap8} ${styles.small}`,
  authorText: styles.w200,
  keyword: null,
};

/** The small paper result of the assistant chat: titles, journal and authors. */
export function ChatPaper(props: ChatPaperProps) {
  return <PaperBody v={props} variant={variant} />;
}
