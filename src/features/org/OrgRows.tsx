/*
 * Chooses the view for a list row by its class and wires its taps to the store. Each branch
 * narrows the row type, so the matching open method gets the model it expects. Journals and
 * partner organisations can also carry a line of shared papers, which opens a paper list instead
 * of the row's own page.
 */
import { CountLine } from '@/components/countLine';
import {
  AuthorRowView,
  PaperRowView,
  SourceRowView,
  detailPageStyles as styles,
} from '@/components/detailParts';
import { SimpleNewsCard } from '@/components/newsCard';
import { ListedOrg } from '@/components/org';
import { SearchOrg, SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { OrgDetailLogic, OrgRow as Row } from './OrgDetailLogic';

/** One row of the tab its list was loaded for. */
export function OrgRow({ logic, row }: { logic: OrgDetailLogic; row: Row }) {
  // instanceof needs the classes at run time, so the models are imported as values and not as
  // types. The count line is left out only when togetherPapers is null or undefined; a 0 is still
  // shown.
  if (row instanceof SearchSource) {
    return (
      <SourceRowView row={row} citedByCnt={row.citedCnt} onTap={() => logic.openSource(row)}>
        {row.togetherPapers != null && (
          <CountLine
            text={`被收录论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(5, row.id, row.name)}
          />
        )}
      </SourceRowView>
    );
  }
  // A missing heat figure is shown as '0', and a missing title as empty text.
  if (row instanceof NewsRankCardVo) {
    return (
      <button type="button" className={styles.card} onClick={() => logic.openNews(row)}>
        <SimpleNewsCard
          showRank={false}
          title={row.newsTitle ?? ''}
          hotNum={row.newsHotNum == null ? '0' : String(row.newsHotNum)}
          createTime={row.newsCreateTime}
          logo={row.newsLogo}
        />
      </button>
    );
  }
  if (row instanceof SearchAuthor) {
    return (
      <AuthorRowView
        row={row}
        docCnt={row.docCount}
        citedByCnt={row.cite}
        onTap={() => logic.openAuthor(row)}
      />
    );
  }
  // The count line sits beside the card's button rather than inside it, since buttons must not be
  // nested. Its list is titled with the Chinese name, or the other name if that is null.
  if (row instanceof SearchOrg) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} data-row="org" onClick={() => logic.openOrg(row)}>
          <ListedOrg row={row} />
        </button>
        <div className={styles.divider} />
        {row.togetherPapers != null && (
          <CountLine
            text={`合作论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(6, row.id, row.nameZh ?? row.name)}
          />
        )}
      </div>
    );
  }
  if (row instanceof SearchPaper) {
    return <PaperRowView row={row} onTap={() => logic.openPaper(row)} divider={styles.paperGap} />;
  }
  // Reached by a row of none of the five classes, which is drawn as nothing.
  return null;
}
