/*
 * Draws a list row by the class of its record and wires its taps to the page logic. Journals and
 * authors may add a count line that opens a paper list; a null count leaves that line out. Author
 * rows serve both the co-author tab and the citation tab, so their wording and list type depend on
 * the tab and the sort key.
 */
import { CountLine } from '@/components/countLine';
import {
  AuthorRowView,
  PaperRowView,
  SourceRowView,
  detailPageStyles as styles,
} from '@/components/detailParts';
import { SimpleNewsCard } from '@/components/newsCard';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { AuthorDetailLogic, AuthorRow as Row } from './AuthorDetailLogic';

/**
 * The trailing space separates the words from the count; it is trimmed again when the text becomes
 * a page title.
 */
const CITE_TEXTS = ['TA引用主页学者的论文 ', '主页学者引用TA的论文'];

/** One row of the tab its list was loaded for. */
export function AuthorRow({
  logic,
  row,
  citeOrder,
}: {
  logic: AuthorDetailLogic;
  row: Row;
  citeOrder: number;
}) {
  if (row instanceof SearchSource) {
    return (
      <SourceRowView row={row} citedByCnt={row.cited} onTap={() => logic.openSource(row)}>
        {row.togetherPapers != null && (
          <CountLine
            text={`被收录论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(1, row.id, row.name, '被收录论文')}
          />
        )}
      </SourceRowView>
    );
  }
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
  if (row instanceof SearchPaper) {
    return (
      <PaperRowView
        row={row}
        onTap={() => logic.openPaper(row)}
        divider={`${styles.divider} ${styles.paperDivider}`}
      />
    );
  }
  if (row instanceof SearchAuthor) {
    const name2 = row.nameZh ?? row.name ?? '';
    // Taken from the loaded list, so rows still on screen keep their own wording while another tab
    // is being chosen.
    const level = logic.lists.listLevel;
    // Co-authors open list type 2. On the citation tab key 0 gives 3 and the other key 4; journal
    // rows above use 1.
    const type = level === 3 ? 2 : citeOrder === 0 ? 3 : 4;
    const title = level === 3 ? '合作论文 ' : CITE_TEXTS[citeOrder === 0 ? 0 : 1];
    return (
      <AuthorRowView
        row={row}
        docCnt={row.docCount}
        citedByCnt={row.citeByCount}
        dataRow="author"
        onTap={() => logic.openAuthor(row)}
      >
        {row.coDocCount != null && (
          <CountLine
            icon={level === 3}
            text={`${title}${row.coDocCount}篇`}
            onTap={() => logic.paperList(type, row.id, name2, title.trimEnd())}
          />
        )}
      </AuthorRowView>
    );
  }
  // A record of another class draws nothing.
  return null;
}
