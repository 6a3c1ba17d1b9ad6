/*
 * Turns one ranking row into a tappable card. RankRowView wraps the card in a button and passes
 * kind and row to RankCard, where the kind, not the row's shape, decides which model the row is
 * cast to. The casts check nothing at run time, so the caller must pass a kind and a row that
 * belong together.
 */
import { Author } from '@/components/author';
import { SimpleNewsCard } from '@/components/newsCard';
import { Org } from '@/components/org';
import { Source } from '@/components/source';
import type { OrgCard, SourceCard } from '@/model/org';
import type { NewsRankCardVo } from '@/model/reference';
import type { Authors } from '@/model/scholar';
import type { RankRow } from './RankListLogic';
import styles from './RankListPage.module.scss';

/** The card of one ranked row; the order number is the server's rank, not the row's place. */
function RankCard({ kind, row }: { kind: number; row: RankRow }) {
  switch (kind) {
    case 1: {
      // A row without a rank is passed on as order 0, here and for kinds 2 and 3.
      const o = row as OrgCard;
      return (
        <Org
          order={o.rankNum ?? 0}
          showOrder
          orgNameZh={o.orgNameZh}
          orgName={o.orgName}
          authorCnt={o.authorCnt}
          docCnt={o.docCnt}
          citedByCnt={o.citedByCnt}
          logoUrl={o.logoUrl}
        />
      );
    }
    case 2: {
      // A missing sourceFactor also becomes 0, so the card cannot tell it from a real 0.
      const s = row as SourceCard;
      return (
        <Source
          order={s.rankNum ?? 0}
          showOrder
          sourceName={s.sourceName}
          coverImageUrl={s.coverImageUrl}
          sourceFactor={s.sourceFactor ?? 0}
          sourceFactorKind="int"
          docCnt={s.docCnt}
          citedByCnt={s.citedByCnt}
        />
      );
    }
    case 3: {
      // The Chinese name and organisation win; the other name is used just when the Chinese one is
      // null or undefined.
      const a = row as Authors;
      return (
        <Author
          order={a.rankNum ?? 0}
          showOrder
          authorName={a.authorNameZh ?? a.authorName}
          nowOrgName={a.nowOrgNameZh ?? a.nowOrgName}
          hIndex={a.hIndex}
          docCnt={a.docCnt}
          citedByCnt={a.citedByCnt}
        />
      );
    }
    // Any kind outside 1 to 3 is treated as news, not just 4. The heat is passed as text, "0" when
    // absent.
    default: {
      const n = row as NewsRankCardVo;
      return (
        <SimpleNewsCard
          showRank={false}
          title={n.newsTitle ?? ''}
          hotNum={String(n.newsHotNum ?? 0)}
          createTime={n.newsCreateTime}
          logo={n.newsLogo}
        />
      );
    }
  }
}

export function RankRowView({ kind, row, onTap }: { kind: number; row: RankRow; onTap: () => void }) {
  return (
    <button type="button" className={kind === 4 ? styles.newsRow : styles.row} onClick={onTap}>
      <RankCard kind={kind} row={row} />
    </button>
  );
}
