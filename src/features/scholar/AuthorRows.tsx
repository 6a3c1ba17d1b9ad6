import { asset } from '@/assets';
import { Author } from '@/components/author';
import { SimpleNewsCard } from '@/components/newsCard';
import { Paper } from '@/components/paper';
import { Source } from '@/components/source';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { AuthorDetailLogic, AuthorRow as Row } from './AuthorDetailLogic';
import styles from './AuthorDetailPage.module.scss';

function PairLine({ text, icon, onTap }: { text: string; icon: boolean; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.pair} onClick={onTap}>
        {icon && <img src={asset('lib/assets/images/my/my_paper.png')} alt="" />}
        <span>{text}</span>
        <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
      </button>
      <div className={styles.pairBar} />
    </>
  );
}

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
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openSource(row)}>
          <Source
            sourceName={row.name}
            coverImageUrl={row.logoUrl}
            sourceFactor={row.iff}
            docCnt={row.docCnt}
            citedByCnt={row.cited}
            rankField={row.topHtRankField}
            rankSubject={row.topHtRankSubject}
            rankNum={row.topHtRankNum}
            showOrder={false}
            showArrow={false}
          />
        </button>
        <div className={styles.divider} />
        {row.togetherPapers != null && (
          <PairLine
            icon
            text={`被收录论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(1, row.id, row.name, '被收录论文')}
          />
        )}
      </div>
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
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openPaper(row)}>
          <Paper
            title={row.title}
            titleZh={row.titleZh}
            publishTime={row.publishTime}
            authorNameList={row.authorNameList}
            orgName={row.orgNameZh ?? row.orgName}
            keyword={row.keyword ?? []}
            sourceFactor={row.sourceFactor}
            sourceName={row.sourceName}
            cited={row.cited}
            hIndex={row.hIndex}
          />
        </button>
        <div className={`${styles.divider} ${styles.paperDivider}`} />
      </div>
    );
  }
  if (row instanceof SearchAuthor) {
    const name2 = row.nameZh ?? row.name ?? '';
    const level = logic.listLevel;
    const type = level === 3 ? 2 : citeOrder === 0 ? 3 : 4;
    const title = level === 3 ? '合作论文 ' : CITE_TEXTS[citeOrder === 0 ? 0 : 1];
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} data-row="author" onClick={() => logic.openAuthor(row)}>
          <Author
            authorName={name2}
            nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
            hIndex={row.hIndex}
            docCnt={row.docCount}
            citedByCnt={row.citeByCount}
            showOrder={false}
          />
        </button>
        <div className={styles.divider} />
        {row.coDocCount != null && (
          <PairLine
            icon={level === 3}
            text={`${title}${row.coDocCount}篇`}
            onTap={() => logic.paperList(type, row.id, name2, title.trimEnd())}
          />
        )}
      </div>
    );
  }
  return null;
}
