import type { ReactNode } from 'react';
import { Author } from '@/components/author';
import { SearchPaperCard } from '@/components/paper';
import { Source } from '@/components/source';
import type { SearchSource } from '@/model/org';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import styles from './detailPage.module.scss';

interface RowProps<T> {
  row: T;
  onTap: () => void;
  /** The line under the card; pages draw it in their own shade. */
  divider?: string;
  /** What follows the line, e.g. a count line. */
  children?: ReactNode;
}

/** A tappable card row, its line under it and what the page adds below. */
function CardRow({
  onTap,
  divider,
  children,
  card,
  dataRow,
}: {
  onTap: () => void;
  divider?: string;
  children?: ReactNode;
  card: ReactNode;
  dataRow?: string;
}) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} data-row={dataRow} onClick={onTap}>
        {card}
      </button>
      <div className={divider ?? styles.divider} />
      {children}
    </div>
  );
}

export function PaperRowView({ row, ...rest }: RowProps<SearchPaper>) {
  return <CardRow {...rest} card={<SearchPaperCard paper={row} />} />;
}

/** A journal row; lists name its citation count apart, so the caller picks it. */
export function SourceRowView({
  row,
  citedByCnt,
  ...rest
}: RowProps<SearchSource> & { citedByCnt: number | null | undefined }) {
  return (
    <CardRow
      {...rest}
      card={
        <Source
          sourceName={row.name}
          coverImageUrl={row.logoUrl}
          sourceFactor={row.iff}
          docCnt={row.docCnt}
          citedByCnt={citedByCnt}
          rankField={row.topHtRankField}
          rankSubject={row.topHtRankSubject}
          rankNum={row.topHtRankNum}
          showOrder={false}
          showArrow={false}
        />
      }
    />
  );
}

/** A scholar row; lists name its counts apart, so the caller picks them. */
export function AuthorRowView({
  row,
  docCnt,
  citedByCnt,
  dataRow,
  ...rest
}: RowProps<SearchAuthor> & {
  docCnt: number | null | undefined;
  citedByCnt: number | null | undefined;
  dataRow?: string;
}) {
  return (
    <CardRow
      {...rest}
      dataRow={dataRow}
      card={
        <Author
          authorName={row.nameZh ?? row.name ?? ''}
          nowOrgName={row.nowOrgNameZh ?? row.nowOrgName}
          hIndex={row.hIndex}
          docCnt={docCnt}
          citedByCnt={citedByCnt}
          showOrder={false}
        />
      }
    />
  );
}
