import { NetImage } from '@/components/netImage';
import { StringUtil } from '@/util/StringUtil';
import styles from './org.module.scss';

export interface OrgCounts {
  authorCnt?: number | null;
  citedByCnt?: number | null;
  docCnt?: number | null;
}

/** "论文数", "学者数", "被引数" in this order; an unknown count is 0. */
export function CountRow({ docCnt, authorCnt, citedByCnt, className }: OrgCounts & { className: string }) {
  return (
    <div className={`${styles.counts} ${className}`}>
      <span>论文数 {StringUtil.formatterUnit(docCnt ?? 0, true)}</span>
      <span>学者数 {StringUtil.formatterUnit(authorCnt ?? 0, true)}</span>
      <span>被引数 {StringUtil.formatterUnit(citedByCnt ?? 0, true)}</span>
    </div>
  );
}

/** A logo from the network, or the dark round box with a name where there is none. */
export function OrgLogo({
  logoUrl,
  name,
  className,
  pictureClass,
}: {
  logoUrl?: string | null;
  name: string;
  className: string;
  pictureClass: string;
}) {
  // "" is no address either: the name box says more than an empty circle.
  if (logoUrl == null || logoUrl === '') {
    return (
      <div className={`${styles.nameBox} ${className}`}>
        <span className={styles.nameBoxText}>{name}</span>
      </div>
    );
  }
  return <NetImage className={`${pictureClass} ${className}`} src={logoUrl} />;
}
