import type { SearchOrg } from '@/model/org';
import { Org } from './Org';

/** An organisation of a detail page's list, named and counted as the list's records give it. */
export function ListedOrg({ row }: { row: SearchOrg }) {
  return (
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
  );
}
