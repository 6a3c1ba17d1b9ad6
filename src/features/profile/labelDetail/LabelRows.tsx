/*
 * Draws one result row for a label's detail page, as a paper card or a scholar card.
 * `LabelRowView` picks the row component from the logic's super type, and the rows keep no state
 * of their own. Taps go back to `LabelDetailLogic`, which gets the whole record.
 */
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { SearchPaperCard } from '@/components/paper';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { LabelDetailLogic, LabelRow } from './LabelDetailLogic';
import styles from './LabelDetailPage.module.scss';

function PaperRow({ logic, p }: { logic: LabelDetailLogic; p: SearchPaper }) {
  return (
    <div>
      <button type="button" className={styles.row} onClick={() => logic.rowTap(p)} data-row="paper">
        <SearchPaperCard paper={p} />
      </button>
      <div className={styles.line} />
    </div>
  );
}

function ScholarRow({ logic, a }: { logic: LabelDetailLogic; a: SearchAuthor }) {
  const count = a.coDocCount;
  // Absent and 0 both hide the link. Comparing to a boolean matters: React would print a bare 0
  // from `count && ...`.
  const linked = count != null && count !== 0;
  return (
    <div>
      <button type="button" className={styles.row} onClick={() => logic.rowTap(a)} data-row="author">
        <Author
          order={1}
          showOrder={false}
          authorName={a.nameZh ?? a.name}
          nowOrgName={a.nowOrgNameZh ?? a.nowOrgName}
          hIndex={a.hIndex}
          docCnt={a.docCount}
          citedByCnt={a.citeByCount}
        />
      </button>
      <div className={styles.line} />
      {linked && (
        <>
          <button type="button" className={styles.link} onClick={() => logic.paperList(a)}>
            {logic.superType === 4 ? '合作论文 ' : 'TA引用主页学者的论文 '}
            {count}篇
            <img src={asset('lib/assets/images2/icon-arrowHui.png')} alt="" />
          </button>
          <div className={styles.strip} />
        </>
      )}
    </div>
  );
}

/** One row by the label's super type; other types draw nothing. */
export function LabelRowView({ logic, row }: { logic: LabelDetailLogic; row: LabelRow }) {
  // The row carries no tag of its own, so the cast relies on super type 2 coming with papers.
  if (logic.superType === 2) return <PaperRow logic={logic} p={row as SearchPaper} />;
  // Both types list scholars; they differ in the link's wording, where 4 counts joint papers and 5
  // citing papers.
  if (logic.superType === 4 || logic.superType === 5)
    return <ScholarRow logic={logic} a={row as SearchAuthor} />;
  return null;
}
