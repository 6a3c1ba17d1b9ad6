import { asset } from '@/assets';
import { StringUtil } from '@/util/StringUtil';
import styles from './chart.module.scss';

/** One row of an organisation share list: the rank mark, the name, the bar and the percentage. */
export function OrgShareRow({
  index,
  name,
  percentText,
}: {
  index: number;
  name: string;
  percentText: string;
}) {
  const share = Math.min(Math.max(StringUtil.perToDouble(percentText), 0), 1);
  return (
    <div className={styles.orgRow}>
      <span className={styles.rank}>
        {index < 3 ? (
          <img
            src={asset(`lib/assets/images2/visitor/visitor_school_rank${index + 1}.png`)}
            alt={`第${index + 1}名`}
          />
        ) : (
          index + 1
        )}
      </span>
      <span className={styles.orgName}>{name}</span>
      <span className={styles.track}>
        <span className={styles.fill} style={{ width: `${share * 100}%` }} />
      </span>
      <span>{percentText}</span>
    </div>
  );
}
