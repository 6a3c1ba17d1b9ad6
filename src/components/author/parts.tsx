import { Formatter } from '@/util/Formatter';
import { StringUtil } from '@/util/StringUtil';
import styles from './author.module.scss';

export interface ScholarFigures {
  hIndex?: number | null;
  docCnt?: number | null;
  citedByCnt?: number | null;
}

/** "H指数", "论文数" only when known; "被引数" always (0 when unknown). */
export function FiguresRow({
  hIndex,
  docCnt,
  citedByCnt,
  className,
}: ScholarFigures & { className: string }) {
  return (
    <div className={`${styles.figures} ${className}`}>
      {hIndex != null && <span>H指数 {hIndex}</span>}
      {docCnt != null && <span>论文数 {StringUtil.formatter(docCnt)}</span>}
      <span>被引数 {StringUtil.formatter(citedByCnt ?? 0)}</span>
    </div>
  );
}

/** The one-line name with the organisation after it, cut with an ellipsis. */
export function NameLine({
  authorName,
  nowOrgName,
  className,
}: {
  authorName?: string | null;
  nowOrgName?: string | null;
  className: string;
}) {
  return (
    <div className={`${styles.nameLine} ${className}`}>
      <span className={styles.name}>{authorName ?? ''}</span>
      {nowOrgName != null && <span className={styles.org}> {nowOrgName}</span>}
    </div>
  );
}

/** The dark round tile with the name's short form. */
export function InitialsTile({ authorName, className }: { authorName?: string | null; className: string }) {
  return (
    <div className={`${styles.tile} ${className}`} aria-hidden="true">
      <span className={styles.tileText}>{Formatter.formatterLogoName(authorName ?? '')}</span>
    </div>
  );
}
