/*
 * Draws an organisation row with its own count spans instead of the shared CountRow. Missing
 * counts become 0 before formatting, and 1500 comes out as "1.5k".
 */
import { StringUtil } from '@/util/StringUtil';
import styles from './org.module.scss';
import { type OrgCounts, OrgLogo } from './parts';

export interface OrgCardProps extends OrgCounts {
  orgNameZh?: string | null;
  orgName?: string | null;
  logoUrl?: string | null;
}

/** The row of the organisation picker: names, counts and a logo centred beside them. */
export function OrgCard({ orgNameZh, orgName, logoUrl, docCnt, authorCnt, citedByCnt }: OrgCardProps) {
  // The other name gets its own span without a leading blank, and none when it is null. The logo's
  // name tries the Chinese name, then the other name, then "", so it is always a string.
  return (
    <div className={`${styles.org} ${styles.orgCard}`}>
      <div className={styles.text}>
        <div className={`${styles.nameLine} ${styles.nameLineCard}`}>
          <span className={styles.nameZh}>{orgNameZh ?? ''}</span>
          {orgName != null && <span className={styles.nameOther}>{orgName}</span>}
        </div>
        <div className={`${styles.counts} ${styles.countsCard}`}>
          <span>论文数 {StringUtil.formatter(docCnt ?? 0)}</span>
          <span>学者数 {StringUtil.formatter(authorCnt ?? 0)}</span>
          <span>被引数 {StringUtil.formatter(citedByCnt ?? 0)}</span>
        </div>
      </div>
      <OrgLogo
        logoUrl={logoUrl}
        name={orgNameZh ?? orgName ?? ''}
        className={styles.logo48}
        pictureClass={styles.rounded}
      />
    </div>
  );
}
