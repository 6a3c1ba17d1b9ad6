/*
 * Configures PaperBody for a fixed-width card that treats empty organisation and time texts like
 * absent ones. The detail slot may therefore yield no row at all, while journal, authors and
 * keywords follow the values as PaperBody receives them.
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

export type VideoPaperProps = PaperValues;

/**
 * The type guard narrows the value to string, so the checked fields can go straight to OrgItem and
 * DateItem.
 */
const given = (text: string | null | undefined): text is string => text != null && text !== '';

const variant: PaperVariant = {
  card: `${styles.card} ${styles.fill} ${styles.w335}`,
  titleZh: `${styles.titleZh12} ${styles.w335}`,
  title: `${styles.title10} ${styles.w335}`,
  // Only a cited of exactly 0 counts as nothing to show. With both texts empty, cited 0 gives
  // false and no row, while null or undefined still gives a row reading 0.
  detail: (v) =>
    (given(v.orgName) || given(v.publishTime) || v.cited !== 0) && (
      <div className={`${styles.row} ${styles.gap5} ${styles.detail}`}>
        {given(v.orgName) && <OrgItem name={v.orgName} width={styles.w50} />}
        {given(v.publishTime) && <DateItem time={v.publishTime} />}
        {v.cited !== 0 && <CitedItem cited={v.cited} />}
      </div>
    ),
  journal: (v) =>
    v.sourceName != null &&
    v.sourceFactor != null && (
      <div className={`${styles.row} ${styles.gap5} ${styles.small}`}>
        <Journal name={v.sourceName} width={styles.w160} factor={factorText(v)} />
      </div>
    ),
  author: `${styles.gap8} ${styles.small}`,
  authorText: styles.w200,
  keyword: `${styles.gap8} ${styles.keyword} ${styles.keyword10} ${styles.w343}`,
};

/** The fixed-width paper row of the video gate's claim dialog. */
export function VideoPaper(props: VideoPaperProps) {
  return <PaperBody v={props} variant={variant} />;
}
