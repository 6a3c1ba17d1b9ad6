import { cssW } from '@/app/scale';
import { asset } from '@/assets';
import { StringUtil } from '@/util/StringUtil';
import styles from './chart.module.scss';

export interface OrgShareRowProps {
  index: number;
  name: string;
  percentText: string;
  /** The name's width in design units (78 on the data center, 80 on a news item's page). */
  nameWidth?: number;
}

/** One row of an organisation share list: the rank mark, the name, the bar and the percentage. */
export function OrgShareRow({ index, name, percentText, nameWidth = 78 }: OrgShareRowProps) {
  // A text that is not a percentage fills nothing; the text itself still shows.
  const share = Math.min(Math.max(StringUtil.perToDouble(percentText), 0), 1);
  return (
    <div className={styles.orgRow} data-org-row="">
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
      <span className={styles.orgName} style={{ width: cssW(nameWidth) }}>
        {name}
      </span>
      <span className={styles.track}>
        <span className={styles.fill} style={{ width: `${share * 100}%` }} />
      </span>
      <span>{percentText}</span>
    </div>
  );
}

/** An organisation row as the statistics pages read it from the server. */
export interface OrgShare {
  org_name: string;
  percent: string;
}

/** The organisation rows in the order received; an empty list is an empty column. */
export function OrgList({ rows, nameWidth }: { rows: readonly OrgShare[]; nameWidth?: number }) {
  return (
    <div className={styles.orgList}>
      {rows.map((row, i) => (
        <OrgShareRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its rank
          key={i}
          index={i}
          name={row.org_name}
          percentText={row.percent}
          nameWidth={nameWidth}
        />
      ))}
    </div>
  );
}
