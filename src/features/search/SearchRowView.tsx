/*
 * Draws one list row as a button whose card depends on the row's tab and mode. The tab number
 * picks the component and isSearch picks the record shape, because the server's word results and
 * rankings name the same facts differently. The casts are not checked at run time, so tab,
 * isSearch and record must come from the same load. Taps are not handled here: the button passes
 * them to onTap.
 */
import { Author } from '@/components/author';
import { Org } from '@/components/org';
import { SearchPaperCard } from '@/components/paper';
import { Source } from '@/components/source';
import type { OrgCard, SearchOrg, SearchSource, SourceCard } from '@/model/org';
import type { Authors, SearchAuthor, SearchPaper } from '@/model/scholar';
import type { SearchRow } from './SearchLogic';
import styles from './SearchPage.module.scss';

/** The card of one row: ranking rows show the server's rank, search rows keep their position hidden. */
export function SearchRowView({ row, index, onTap }: { row: SearchRow; index: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <div className={styles.rowBox}>
        <RowCard row={row} index={index} />
      </div>
    </button>
  );
}

function RowCard({ row: { tab, isSearch, record }, index }: { row: SearchRow; index: number }) {
  // The index counts from 0 and the shown position from 1, so the first row gets 1.
  const position = index + 1;
  if (tab === 0) {
    if (isSearch) {
      const a = record as SearchAuthor;
      return (
        <Author
          order={position}
          authorName={a.nameZh ?? a.name}
          nowOrgName={a.nowOrgNameZh ?? a.nowOrgName}
          hIndex={a.hIndex}
          docCnt={a.docCount}
          citedByCnt={a.cite}
        />
      );
    }
    // The ranking shape has docCnt and citedByCnt where the search shape has docCount and cite, so
    // the two branches cannot share one mapping. A row without a rankNum falls back to its place
    // in the list: index 4 shows 5.
    const a = record as Authors;
    return (
      <Author
        order={a.rankNum ?? position}
        showOrder
        authorName={a.authorNameZh ?? a.authorName}
        nowOrgName={a.nowOrgNameZh ?? a.nowOrgName}
        hIndex={a.hIndex}
        docCnt={a.docCnt}
        citedByCnt={a.citedByCnt}
        imageUrl={a.logoUrl}
      />
    );
  }
  if (tab === 1) {
    if (isSearch) {
      const o = record as SearchOrg;
      return (
        <Org
          order={position}
          orgNameZh={o.orgNameZh}
          orgName={o.orgName}
          authorCnt={o.authorCnt}
          docCnt={o.docCount}
          citedByCnt={o.citedByCnt}
          logoUrl={o.logoUrl}
          rankNum={o.topHtRankNum}
          rankField={o.topHtRankField}
          rankSubject={o.topHtRankSubject}
          rankRegion={o.topHtRankRegion}
          showArrow
        />
      );
    }
    const o = record as OrgCard;
    return (
      <Org
        order={o.rankNum ?? position}
        showOrder
        orgNameZh={o.orgNameZh}
        orgName={o.orgName}
        authorCnt={o.authorCnt}
        docCnt={o.docCnt}
        citedByCnt={o.citedByCnt}
        logoUrl={o.logoUrl}
        showArrow
      />
    );
  }
  if (tab === 2) {
    if (isSearch) {
      const s = record as SearchSource;
      return (
        <Source
          order={position}
          sourceName={s.name}
          coverImageUrl={s.imageUrl}
          sourceFactor={s.sourceFactor ?? 0}
          docCnt={s.docCount}
          citedByCnt={s.cited}
          rankNum={s.topHtRankNum}
          rankField={s.topHtRankField}
          rankSubject={s.topHtRankSubject}
          showArrow
        />
      );
    }
    // A missing sourceFactor becomes 0 in both modes, but only ranking rows ask for the "int"
    // kind.
    const s = record as SourceCard;
    return (
      <Source
        order={s.rankNum ?? position}
        showOrder
        sourceName={s.sourceName}
        coverImageUrl={s.coverImageUrl}
        sourceFactor={s.sourceFactor ?? 0}
        sourceFactorKind="int"
        docCnt={s.docCnt}
        citedByCnt={s.citedByCnt}
        showArrow
      />
    );
  }
  // Every tab other than 0, 1 and 2 ends here. Both modes use the same paper shape, and the
  // position is not passed on.
  return <SearchPaperCard paper={record as SearchPaper} />;
}
