import { cssW } from '@/app/scale';
import { asset } from '@/assets';
import { regionName, subjectName } from '@/request/referenceLists';
import { Formatter } from '@/util/Formatter';
import styles from './rankLine.module.scss';
import { usePendingText } from './usePendingText';

export interface RankLineProps {
  /** Research-field id of the ranking ("All" for all fields), as the server gives it. */
  rankSubject: string | number;
  /** The ranked figure's key ("cited_by_cnt", …). */
  rankField: string;
  rankNum: number;
  /** The ranking's region ("China", "Global", a country or city); absent: no region slot. */
  rankRegion?: string;
  showArrow: boolean;
  /** The most the field name takes, in design width units. */
  fieldWidth: number;
}

/**
 * The red pill of a highlighted ranking: field name, figure, region and "第N名". The field and region
 * names come from the stored reference lists (fetched when missing); their slots stay empty until known.
 */
export function RankLine({
  rankSubject,
  rankField,
  rankNum,
  rankRegion,
  showArrow,
  fieldWidth,
}: RankLineProps) {
  const subject = String(rankSubject);
  const field = usePendingText(subject, () => subjectName(subject), '全部领域');
  const region = usePendingText(
    rankRegion ?? '',
    () => (rankRegion == null ? Promise.resolve('') : regionName(rankRegion)),
    '中国',
  );
  return (
    <div className={styles.pill}>
      <img className={styles.up} src={asset('lib/assets/images/my/my_label_up.png')} alt="" />
      {field !== null && field !== '' && (
        <span className={styles.text} style={{ maxWidth: cssW(fieldWidth) }} data-slot="field">
          {field}
        </span>
      )}
      <span className={styles.text} data-slot="figure">
        {Formatter.formatterField(rankField)}
      </span>
      {rankRegion != null && region !== null && region !== '' && (
        <span className={`${styles.text} ${styles.region}`} data-slot="region">
          {region}
        </span>
      )}
      <span className={`${styles.text} ${styles.place}`} data-slot="place">
        第{rankNum}名
      </span>
      <span className={styles.arrowBox}>
        {showArrow && (
          <img className={styles.arrow} src={asset('lib/assets/images/my/my_back_red.png')} alt="" />
        )}
      </span>
    </div>
  );
}
