import { asset } from '@/assets';
import { Author } from '@/components/author';
import { detailPageStyles as styles } from '@/components/detailParts';
import { SimpleNewsCard } from '@/components/newsCard';
import { Org } from '@/components/org';
import { Paper } from '@/components/paper';
import { Source } from '@/components/source';
import { SearchOrg, SearchSource } from '@/model/org';
import { NewsRankCardVo } from '@/model/reference';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { OrgDetailLogic, OrgRow as Row } from './OrgDetailLogic';

function PairLine({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.pair} onClick={onTap}>
        <img src={asset('lib/assets/images/my/my_paper.png')} alt="" />
        <span>{text}</span>
        <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
      </button>
      <div className={styles.pairBar} />
    </>
  );
}

/** One row of the tab its list was loaded for. */
export function OrgRow({ logic, row }: { logic: OrgDetailLogic; row: Row }) {
  if (row instanceof SearchSource) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openSource(row)}>
          <Source
            fontFamily="PingFangMedium"
            sourceName={row.name}
            coverImageUrl={row.logoUrl}
            sourceFactor={row.iff}
            docCnt={row.docCnt}
            citedByCnt={row.citedCnt}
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
            text={`被收录论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(5, row.id, row.name)}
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
  if (row instanceof SearchAuthor) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openAuthor(row)}>
          <Author
            authorName={row.nameZh ?? row.name}
            nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
            hIndex={row.hIndex}
            docCnt={row.docCount}
            citedByCnt={row.cite}
            showOrder={false}
          />
        </button>
        <div className={styles.divider} />
      </div>
    );
  }
  if (row instanceof SearchOrg) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} data-row="org" onClick={() => logic.openOrg(row)}>
          <Org
            showOrder={false}
            showArrow={false}
            orgNameZh={row.nameZh}
            orgName={row.name}
            logoUrl={row.logoUrl}
            authorCnt={row.authorCnt}
            docCnt={row.docCnt}
            citedByCnt={row.citedCnt}
            rankNum={row.topHtRankNum}
            rankField={row.topHtRankField}
            rankSubject={row.topHtRankSubject}
            rankRegion={row.topHtRankRegion}
          />
        </button>
        <div className={styles.divider} />
        {row.togetherPapers != null && (
          <PairLine
            text={`合作论文 ${row.togetherPapers}篇`}
            onTap={() => logic.paperList(6, row.id, row.nameZh ?? row.name)}
          />
        )}
      </div>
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
        <div className={styles.paperGap} />
      </div>
    );
  }
  return null;
}
