import { RankLine } from '@/components/rankLine';
import styles from './org.module.scss';
import { CountRow, type OrgCounts, OrgLogo } from './parts';

export interface OrgProps extends OrgCounts {
  logoUrl?: string | null;
  /** The name as the service gives it, after the Chinese name. */
  orgName?: string | null;
  orgNameZh?: string | null;
  order?: number;
  /** The position column; it also narrows the counts and makes the logo smaller. */
  showOrder?: boolean;
  /** The ranked figure's key; without it there is no rank line. */
  rankField?: string | null;
  rankNum?: number | null;
  /** "China", "Global", or a country's or city's English name. */
  rankRegion?: string | null;
  /** A field id, or "All". */
  rankSubject?: string | number | null;
  showArrow?: boolean;
}

/** The organisation row of lists, sheets and the organisation confirmation dialog. */
export function Org({
  logoUrl,
  orgName,
  orgNameZh,
  order = 0,
  showOrder = false,
  rankField,
  rankNum = 1,
  rankRegion = 'China',
  rankSubject = 'All',
  showArrow = false,
  ...counts
}: OrgProps) {
  const small = showOrder;
  return (
    <div className={styles.org}>
      {showOrder && (
        <div className={`${styles.order} ${order <= 3 ? styles.orderTop : styles.orderRest}`}>{order}</div>
      )}
      <div className={styles.text}>
        <div className={styles.nameLine}>
          <span className={styles.nameZh}>{orgNameZh ?? ''}</span>
          {orgName != null && <span className={styles.nameOther}> {orgName}</span>}
        </div>
        <CountRow {...counts} className={small ? styles.counts260 : styles.counts298} />
        {rankField != null && rankNum != null && rankRegion != null && rankSubject != null && (
          <RankLine
            rankSubject={rankSubject}
            rankField={rankField}
            rankNum={rankNum}
            rankRegion={rankRegion}
            showArrow={showArrow}
            fieldWidth={76}
          />
        )}
      </div>
      <OrgLogo
        logoUrl={logoUrl}
        name={orgNameZh ?? orgName ?? '暂无'}
        className={small ? styles.logo48 : styles.logo72}
        pictureClass={styles.round}
      />
    </div>
  );
}
