/*
 * Configures PaperBody for a fixed-width card whose detail and journal rows are drawn even when
 * they hold nothing. The props go through as the values, so the extra orgNameZh reaches the detail
 * slot.
 */
import {
  CitedItem,
  DateItem,
  factorText,
  Journal,
  OrgItem,
  PaperBody,
  type PaperValues,
  type PaperVariant,
} from './PaperBody';
import styles from './paper.module.scss';

export interface SelectPaperProps extends PaperValues {
  orgNameZh?: string | null;
}

const variant: PaperVariant = {
  card: `${styles.card} ${styles.w310}`,
  titleZh: `${styles.titleZh16} ${styles.w310}`,
  title: `${styles.title12} ${styles.w310}`,
  detail: (v) => {
    // Only null or undefined falls back to orgName; an empty orgNameZh is kept and draws its
    // picture with no text.
    const org = v.orgNameZh ?? v.orgName;
    return (
      <div className={`${styles.row} ${styles.gap8} ${styles.detail}`}>
        {org != null && <OrgItem name={org} width={styles.w90} />}
        {v.publishTime != null && <DateItem time={v.publishTime} />}
        {v.cited !== 0 && <CitedItem cited={v.cited} />}
      </div>
    );
  },
  // Unlike the cards that demand a factor, a name is enough here: factorText turns a null factor
  // into '', and Journal then leaves the factor out.
  journal: (v) => (
    <div className={`${styles.row} ${styles.gap8} ${styles.journalRow}`}>
      {v.sourceName != null && <Journal name={v.sourceName} width={styles.w120} factor={factorText(v)} />}
    </div>
  ),
  author: `${styles.gap8} ${styles.w310}`,
  authorText: styles.w290,
  keyword: `${styles.gap8} ${styles.keyword} ${styles.w310}`,
};

/** The narrower paper row beside a selection mark, with the Chinese organisation name. */
export function SelectPaper(props: SelectPaperProps) {
  return <PaperBody v={props} variant={variant} />;
}
