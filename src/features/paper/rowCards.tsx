/*
 * Maps the search models to the shared Paper, Author and Org cards, so the page sections and the
 * sheets draw identical rows. These components hold no state and attach no tap handling; the
 * caller wraps them in a button.
 */
import { Author } from '@/components/author';
import { Org } from '@/components/org';
import { Paper } from '@/components/paper';
import type { SearchOrg } from '@/model/org';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';

// The cards of the related lists, on the page and in the sheets: their titles read as the page's own.
export function PaperCard({ row }: { row: SearchPaper }) {
  // The organisation name falls back only on null or undefined, so an empty orgNameZh is kept.
  // Missing keywords become an empty array.
  return (
    <Paper
      isEdit={false}
      textTitles
      title={row.title}
      titleZh={row.titleZh}
      cited={row.cited}
      publishTime={row.publishTime}
      authorNameList={row.authorNameList}
      orgName={row.orgNameZh ?? row.orgName}
      keyword={row.keyword ?? []}
      sourceName={row.sourceName}
      sourceFactor={row.sourceFactor}
    />
  );
}

/**
 * The Chinese name and organisation win when present, each falling back on its own, so one row may
 * mix languages.
 */
export const AuthorRow = ({ row }: { row: SearchAuthor }) => (
  <Author
    order={1}
    showOrder={false}
    authorName={row.nameZh ?? row.name}
    nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
    hIndex={row.hIndex}
    docCnt={row.docCount}
    citedByCnt={row.cite}
  />
);

/**
 * Both names are passed on, leaving the choice between them to Org.
 */
export const OrgRow = ({ row }: { row: SearchOrg }) => (
  <Org
    order={0}
    showOrder={false}
    showArrow={false}
    orgNameZh={row.orgNameZh}
    orgName={row.orgName}
    authorCnt={row.authorCnt}
    docCnt={row.docCount}
    citedByCnt={row.citedByCnt}
    logoUrl={row.logoUrl}
    rankNum={row.topHtRankNum}
    rankField={row.topHtRankField}
    rankSubject={row.topHtRankSubject}
    rankRegion={row.topHtRankRegion}
  />
);
