import { asset } from '@/assets';
import { Author } from '@/components/author';
import { Org } from '@/components/org';
import { Paper } from '@/components/paper';
import { SearchOrg } from '@/model/org';
import { SearchAuthor, SearchPaper } from '@/model/scholar';
import type { SourceRow as Row, SourceDetailLogic } from './SourceDetailLogic';
import styles from './sourceStyles';

function CountLine({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pair} onClick={onTap}>
      <img src={asset('lib/assets/images/my/my_paper.png')} alt="" />
      <span>{text}</span>
      <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
    </button>
  );
}

/** One row of the tab its list was loaded for. */
export function SourceRow({ logic, row }: { logic: SourceDetailLogic; row: Row }) {
  if (row instanceof SearchAuthor) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openAuthor(row)}>
          <Author
            authorName={row.nameZh ?? row.name}
            nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
            hIndex={row.hIndex}
            docCnt={row.docCnt}
            citedByCnt={row.cite}
            showOrder={false}
          />
        </button>
        <div className={styles.divider} />
        <CountLine text={`被收录论文 ${row.coDocCount ?? 0}篇`} onTap={() => logic.paperList(1, row)} />
        <div className={styles.pairBar} />
      </div>
    );
  }
  if (row instanceof SearchOrg) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.card} onClick={() => logic.openOrg(row)}>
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
          <>
            <CountLine text={`被收录论文 ${row.togetherPapers}篇`} onTap={() => logic.paperList(5, row)} />
            <div className={styles.pairBar} />
          </>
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
        <div className={styles.pairBar} />
      </div>
    );
  }
  return null;
}
