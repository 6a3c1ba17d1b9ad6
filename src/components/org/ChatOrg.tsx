/*
 * Draws a compact organisation row, with the props it does not name itself passed on to CountRow
 * as the counts.
 */
import styles from './org.module.scss';
import { CountRow, type OrgCounts, OrgLogo } from './parts';

export interface ChatOrgProps extends OrgCounts {
  orgNameZh?: string | null;
  orgName?: string | null;
  logoUrl?: string | null;
}

/** The small organisation result of the assistant chat. */
export function ChatOrg({ orgNameZh, orgName, logoUrl, ...counts }: ChatOrgProps) {
  // The blank before the other name is drawn even without one. The logo's name uses the Chinese
  // name only, then "".
  return (
    <div className={styles.org}>
      <div className={styles.text}>
        <div className={`${styles.nameLine} ${styles.nameLineChat}`}>
          <span className={styles.nameZh}>{orgNameZh ?? ''}</span>
          <span className={styles.nameOther}> {orgName ?? ''}</span>
        </div>
        <CountRow {...counts} className={styles.countsChat} />
      </div>
      <OrgLogo
        logoUrl={logoUrl}
        name={orgNameZh ?? ''}
        className={styles.logo42}
        pictureClass={styles.round}
      />
    </div>
  );
}
