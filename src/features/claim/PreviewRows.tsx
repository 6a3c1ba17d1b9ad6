/*
 * Picks the view for one row of the claim preview by the class of its data and fills it with that
 * row's figures. The checks run from the top and the first match returns, so each row is drawn by
 * a single branch. All branches hand the same `onTap` to the row and to its count line, so no part
 * of a row reacts differently. `level` and `order` matter only for scholars, `last` only for news.
 */
import { CountLine } from '@/components/countLine';
import { AuthorRowView, detailPageStyles, PaperRowView, SourceRowView } from '@/components/detailParts';
import { SimpleNewsCard } from '@/components/newsCard';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import styles from './ClaimConfirmPage.module.scss';
import type { PreviewRow as Row } from './PreviewLists';

/**
 * Indexed by the sort order of the citation tab: 0 is "被谁引用", 1 is "引用过谁". The order must match
 * that tab's entry in `ORDER_NAMES`.
 */
const CITE_TEXTS = ['TA引用主页学者的论文 ', '主页学者引用TA的论文'];

/** One locked row of the tab its list was loaded for: every tap only says it is locked. */
export function PreviewRow({
  row,
  level,
  order,
  last,
  onTap,
}: {
  row: Row;
  level: number;
  order: number;
  /** The last row of the list: the news tab ends with its note. */
  last: boolean;
  onTap: () => void;
}) {
  // The loose null check below hides the count line for null and undefined but keeps a real zero,
  // which reads "被收录论文 0篇".
  if (row instanceof SearchSource) {
    return (
      <SourceRowView row={row} citedByCnt={row.cited} onTap={onTap} divider={styles.divider}>
        {row.togetherPapers != null && (
          <CountLine text={`被收录论文 ${row.togetherPapers}篇`} onTap={onTap} />
        )}
      </SourceRowView>
    );
  }
  // A missing heat becomes an empty text, while a heat of 0 is still passed on as "0".
  if (row instanceof NewsRankCardVo) {
    return (
      <div className={detailPageStyles.row}>
        <button type="button" className={detailPageStyles.card} onClick={onTap}>
          <SimpleNewsCard
            showRank={false}
            title={row.newsTitle ?? ''}
            hotNum={row.newsHotNum == null ? '' : String(row.newsHotNum)}
            createTime={row.newsCreateTime}
            logo={row.newsLogo ?? ''}
          />
        </button>
        <div className={styles.divider} />
        {last && <div className={styles.newsNote}>仅2023年1月1号之后发表的论文生成资讯</div>}
      </div>
    );
  }
  if (row instanceof SearchPaper) {
    return <PaperRowView row={row} onTap={onTap} divider={styles.divider} />;
  }
  if (row instanceof SearchAuthor) {
    // Level 3 is "合作学者" in `LEVEL_NAMES`; any other level takes a citation text. With a
    // `coDocCount` of 5, level 3 reads "合作论文 5篇", and level 4 with order 1 reads "主页学者引用TA的论文5篇".
    const title = level === 3 ? '合作论文 ' : CITE_TEXTS[order === 0 ? 0 : 1];
    return (
      <AuthorRowView
        row={row}
        docCnt={row.docCount}
        citedByCnt={row.citeByCount}
        onTap={onTap}
        divider={styles.divider}
      >
        {row.coDocCount != null && (
          <CountLine icon={level === 3} text={`${title}${row.coDocCount}篇`} onTap={onTap} />
        )}
      </AuthorRowView>
    );
  }
  // Rows are told apart by `instanceof`, so a plain object with the right fields ends here too and
  // draws nothing.
  return null;
}
