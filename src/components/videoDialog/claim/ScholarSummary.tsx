/*
 * Draws a scholar's name, organisation and three figures, plus a separate badge of initials;
 * figures missing from the record show as 0.
 */
import type { AuthorDetail, SearchAuthor } from '@/model/scholar';
import { Formatter } from '@/util/Formatter';
import { StringUtil } from '@/util/StringUtil';
import styles from './claim.module.scss';

/**
 * Falls back only on null or undefined, so an empty nameZh is kept and name is not tried. A null
 * scholar gives an empty string.
 */
export const nameOf = (a: SearchAuthor | AuthorDetail | null): string => a?.nameZh ?? a?.name ?? '';
/**
 * Null, not an empty string, stands for no organisation; ScholarLines leaves the chip out on it.
 */
export const orgOf = (a: SearchAuthor | AuthorDetail | null): string | null =>
  a?.nowOrgNameZh ?? a?.nowOrgName ?? null;

/** Name with the organisation chip, then "H指数 n 论文数 n 被引数 n". */
export function ScholarLines({ author }: { author: SearchAuthor | AuthorDetail }) {
  const org = orgOf(author);
  return (
    <div className={styles.summaryText}>
      <div className={styles.nameLine}>
        <span className={styles.name}>{nameOf(author)}</span>
        {org != null && <span className={styles.orgChip}>{org}</span>}
      </div>
      <div className={styles.figures}>
        <span>H指数 {author.hIndex ?? 0}</span>
        <span>论文数 {StringUtil.formatter(author.docCount ?? 0)}</span>
        <span>被引数 {StringUtil.formatter(author.cite ?? 0)}</span>
      </div>
    </div>
  );
}

/** The circular badge with the name's initials. */
export function InitialsBadge({ name, large }: { name: string; large?: boolean }) {
  return (
    <span className={large ? styles.badgeLarge : styles.badge}>{Formatter.formatterLogoName(name)}</span>
  );
}
