import { asset } from '@/assets';
import { Author } from '@/components/author';
import { SimpleNewsCard } from '@/components/newsCard';
import { Paper } from '@/components/paper';
import { Source } from '@/components/source';
import { SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import styles from './ClaimConfirmPage.module.scss';
import type { PreviewRow as Row } from './PreviewLists';

function ExtraLine({ text, icon, onTap }: { text: string; icon: boolean; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.extra} onClick={onTap}>
        {icon && <img src={asset('lib/assets/images/my/my_paper.png')} alt="" />}
        <span>{text}</span>
        <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
      </button>
      <div className={styles.extraBar} />
    </>
  );
}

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
  if (row instanceof SearchSource) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={onTap}>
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
          <ExtraLine icon text={`被收录论文 ${row.togetherPapers}篇`} onTap={onTap} />
        )}
      </div>
    );
  }
  if (row instanceof NewsRankCardVo) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={onTap}>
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
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={onTap}>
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
        <div className={styles.divider} />
      </div>
    );
  }
  if (row instanceof SearchAuthor) {
    const title = level === 3 ? '合作论文 ' : CITE_TEXTS[order === 0 ? 0 : 1];
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={onTap}>
          <Author
            authorName={row.nameZh ?? row.name ?? ''}
            nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
            hIndex={row.hIndex}
            docCnt={row.docCount}
            citedByCnt={row.citeByCount}
            showOrder={false}
          />
        </button>
        <div className={styles.divider} />
        {row.coDocCount != null && (
          <ExtraLine icon={level === 3} text={`${title}${row.coDocCount}篇`} onTap={onTap} />
        )}
      </div>
    );
  }
  return null;
}
