/*
 * Draws a small chip in one of two forms, chosen by `style`. The highlight form builds a rank line
 * from a field name and a region name that are looked up asynchronously, each blank until it is
 * known and replaced by a fixed fallback if the lookup fails. The other form shows one given text,
 * shortened, in colours picked by `isPositive`. Defaults are filled in once, in the exported
 * component, and handed on complete to the highlight form.
 */
import { cssW } from '@/app/scale';
import { asset } from '@/assets';
import { usePendingText } from '@/components/rankLine';
import { regionName, subjectName } from '@/request/referenceLists';
import { Formatter } from '@/util/Formatter';
import styles from './labelChip.module.scss';
import { labelInfoMaxLength } from './labelText';

export interface LabelChipProps {
  /** "highlight" shows a rank; every other value (the pages spell it "lebel") a label text. */
  style?: string;
  /** Widest the text part may grow, in design points. */
  maxWidth?: number;
  /**
   * Exactly 1 gives the positive colours; 0 and null give the plain ones. Left out, it counts as
   * 1.
   */
  isPositive?: number | null;
  labelInfo?: string | null;
  rankField?: string | null;
  rankNum?: number;
  rankRegion?: string | null;
  rankSubject?: string | null;
  /**
   * False hides the region's text only; its name is still looked up.
   */
  showRegion?: boolean;
}

/**
 * `Required` removes undefined but not null, and parameter defaults do not replace null either, so
 * the nullable props are handled here.
 */
function Highlight({
  maxWidth,
  rankField,
  rankNum,
  rankRegion,
  rankSubject,
  showRegion,
}: Required<LabelChipProps>) {
  // Null means all fields, while a subject left out has already become "1000" in `LabelChip`.
  const subjectKey = rankSubject ?? 'All';
  const regionKey = rankRegion ?? '';
  // The key decides when to look up again: a new rank number alone keeps the name, a new subject
  // starts over from blank.
  const field = usePendingText(subjectKey, () => subjectName(subjectKey), '全部领域');
  const region = usePendingText(regionKey, () => regionName(regionKey), '中国');
  return (
    <div className={styles.row}>
      <div className={`${styles.chip} ${styles.positive}`}>
        <img className={styles.up} src={asset('lib/assets/images/my/my_label_up.png')} alt="" />
        <span className={styles.texts} style={{ maxWidth: cssW(maxWidth) }}>
          <span className={`${styles.text} ${styles.field}`}>{field ?? ''}</span>
          <span className={styles.text}>{Formatter.formatterField(rankField ?? '')}</span>
          <span className={styles.text}>
            {showRegion ? (region ?? '') : ''}第{rankNum}名
          </span>
        </span>
        <img className={styles.arrow} src={asset('lib/assets/images/my/my_back_red.png')} alt="" />
      </div>
    </div>
  );
}

/** The statistic label chip: a rank highlight, or a server's label text in red or grey. It only draws. */
export function LabelChip({
  style = 'lebel',
  maxWidth = 280,
  isPositive = 1,
  labelInfo = '',
  rankField = 'doc_cnt',
  rankNum = 1,
  rankRegion = 'Global',
  rankSubject = '1000',
  showRegion = true,
}: LabelChipProps) {
  // The lookups are hooks inside `Highlight`, so a plain label chip mounts none of them and asks
  // for no names.
  if (style === 'highlight') {
    return (
      <Highlight
        style={style}
        maxWidth={maxWidth}
        isPositive={isPositive}
        labelInfo={labelInfo}
        rankField={rankField}
        rankNum={rankNum}
        rankRegion={rankRegion}
        rankSubject={rankSubject}
        showRegion={showRegion}
      />
    );
  }
  return (
    <div className={`${styles.chip} ${isPositive === 1 ? styles.positive : styles.plain}`}>
      <img className={styles.up} src={asset('lib/assets/images/my/my_label_up.png')} alt="" />
      <span className={styles.text} style={{ maxWidth: cssW(maxWidth) }}>
        {labelInfoMaxLength(labelInfo ?? '')}
      </span>
      <img className={styles.arrow} src={asset('lib/assets/images/my/my_back_red.png')} alt="" />
    </div>
  );
}
