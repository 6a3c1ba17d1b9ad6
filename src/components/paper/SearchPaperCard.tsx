import type { SearchPaper } from '@/model/scholar';
import { Paper } from './Paper';

/** The paper card of a searched paper record, as the lists show it. */
export function SearchPaperCard({ paper: p, keywordClass }: { paper: SearchPaper; keywordClass?: string }) {
  return (
    <Paper
      keywordClass={keywordClass}
      title={p.title}
      titleZh={p.titleZh}
      publishTime={p.publishTime}
      authorNameList={p.authorNameList}
      orgName={p.orgNameZh ?? p.orgName}
      keyword={p.keyword ?? []}
      sourceFactor={p.sourceFactor}
      sourceName={p.sourceName}
      cited={p.cited}
      hIndex={p.hIndex}
    />
  );
}
