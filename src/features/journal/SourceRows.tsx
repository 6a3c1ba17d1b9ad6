/*
 * Picks the view of a list row by the class of its data. Authors and organisations get a count
 * line that opens their papers through the logic, while papers get only their own tap.
 */
import { CountLine } from '@/components/countLine';
import { AuthorRowView, PaperRowView } from '@/components/detailParts';
import { ListedOrg } from '@/components/org';
import { SearchOrg } from '@/model/org';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { SourceRow as Row, SourceDetailLogic } from './SourceDetailLogic';
import styles from './sourceStyles';

/** One row of the tab its list was loaded for. */
export function SourceRow({ logic, row }: { logic: SourceDetailLogic; row: Row }) {
  // A missing count still shows here, as 0.
  if (row instanceof SearchAuthor) {
    return (
      <AuthorRowView row={row} docCnt={row.docCnt} citedByCnt={row.cite} onTap={() => logic.openAuthor(row)}>
        <CountLine text={`被收录论文 ${row.coDocCount ?? 0}篇`} onTap={() => logic.paperList(1, row)} />
      </AuthorRowView>
    );
  }
  // Unlike for authors, a missing count hides the whole line, but a count of 0 is shown.
  if (row instanceof SearchOrg) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openOrg(row)}>
          <ListedOrg row={row} />
        </button>
        <div className={styles.divider} />
        {row.togetherPapers != null && (
          <CountLine text={`被收录论文 ${row.togetherPapers}篇`} onTap={() => logic.paperList(5, row)} />
        )}
      </div>
    );
  }
  if (row instanceof SearchPaper) {
    return <PaperRowView row={row} onTap={() => logic.openPaper(row)} divider={styles.pairBar} />;
  }
  // A row of no known class draws nothing instead of failing the list.
  return null;
}
