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

export interface PaperProps extends PaperValues {
  /** Narrows the author line (the first result list of the paper-adding page). */
  isEdit?: boolean;
  /** A class of the caller's added to the keyword line: room for a button laid over it. */
  keywordClass?: string;
}

const variant = (isEdit: boolean): PaperVariant => ({
  card: `${styles.card} ${styles.fill}`,
  titleZh: styles.titleZh16,
  title: styles.title12,
  detail: (v) => (
    <div className={`${styles.row} ${styles.gap8} ${styles.detail}`}>
      {v.orgName != null && <OrgItem name={v.orgName} width={styles.w100} />}
      {v.publishTime != null && <DateItem time={v.publishTime} />}
      {v.cited !== 0 && <CitedItem cited={v.cited} />}
    </div>
  ),
  journal: (v) =>
    v.sourceName != null &&
    v.sourceFactor != null && (
      <div className={`${styles.row} ${styles.gap8}`}>
        <Journal name={v.sourceName} width={styles.w180} factor={factorText(v)} />
      </div>
    ),
  author: styles.gap8,
  authorText: isEdit ? styles.w301 : styles.w323,
  keyword: `${styles.gap8} ${styles.keyword} ${styles.w343}`,
});

const plain = variant(false);
const editing = variant(true);

/** The paper row of every paper list. Display only: the caller wraps it in its spacing and tap. */
export function Paper({ isEdit = false, keywordClass, ...values }: PaperProps) {
  const base = isEdit ? editing : plain;
  const variant = keywordClass == null ? base : { ...base, keyword: `${base.keyword} ${keywordClass}` };
  return <PaperBody v={values} variant={variant} />;
}
