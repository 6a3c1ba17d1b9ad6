/*
 * Draws one list row of the profile's content tabs and picks the card by the host's selected tab.
 * Rows arrive untyped and the tab index alone decides the cast, so row and index must belong to
 * the same selection. Nothing is kept here: taps go to RowHost, which opens the detail page, the
 * list of shared papers or the management page.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/app/routeNames';
import { asset } from '@/assets';
import { Author } from '@/components/author';
import { CountLine } from '@/components/countLine';
import { SimpleNewsCard } from '@/components/newsCard';
import { Paper } from '@/components/paper';
import { Source } from '@/components/source';
import type { SearchSource } from '@/model/org';
import type { NewsRankCardVo } from '@/model/reference';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import styles from './MyPage.module.scss';

/** What a row needs of the page. */
export interface RowHost {
  /**
   * The selected tab: 0 journals, 1 news, 2 papers, 3 co-authors, 4 scholars linked by citations.
   */
  levelIndex: number;
  /**
   * The tab's sort key. Rows read it on tab 4 alone, where 0 means scholars who cite the user's
   * scholar and any other value those whom that scholar cites.
   */
  orderIndex: number;
  /**
   * Also makes the news card treat its logo as a bundled asset.
   */
  exampleMode: boolean;
  /** Opens a detail page, or toasts in example mode. */
  view(name: string, args: unknown): void;
  /** The pair list of the user's scholar and another party. */
  paperList(type: number, id2: unknown, name2: string): void;
  /** "资讯管理" (tab 1) and "论文管理" (tab 2). */
  manage(tab: number): void;
}

function ManageButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.manageRow}>
      <button type="button" className={styles.manage} onClick={onTap}>
        <img src={asset('lib/assets/images2/icon-set-fff.png')} alt="" />
        {text}
      </button>
    </div>
  );
}

/**
 * An empty string falls through as well as null: nameZh '' with name 'X' gives 'X'.
 */
const nameOf = (a: { nameZh?: string | null; name?: string | null }) => a.nameZh || a.name || '';

/**
 * Shared by tabs 3 and 4, which differ in link text, icon and pair-list type. The caller passes
 * the organisation because each tab picks it in its own way.
 */
function scholarRow(host: RowHost, a: SearchAuthor, org: string | null): ReactNode {
  const cites = host.levelIndex === 4;
  // A missing count drops the link line. A count of 0 keeps it, because the text is still not
  // empty: tab 3 then shows 合作论文 0篇.
  const link =
    a.coDocCount == null
      ? null
      : cites
        ? host.orderIndex === 0
          ? `TA引用主页学者的论文 ${a.coDocCount}篇`
          : `主页学者引用TA的论文${a.coDocCount}篇`
        : `合作论文 ${a.coDocCount}篇`;
  // Has to agree with the link text above: 2 for joint papers, 3 for this scholar's papers that
  // cite the user's, 4 for the reverse. Tab 4 with orderIndex 1 gives 4; type 1 belongs to the
  // journal rows.
  const type = cites ? (host.orderIndex === 0 ? 3 : 4) : 2;
  return (
    <div className={styles.rowBox}>
      <button
        type="button"
        className={styles.card}
        onClick={() => host.view(RouteNames.authorDetailPage, { id: a.id })}
      >
        <Author
          showOrder={false}
          authorName={nameOf(a)}
          nowOrgName={org}
          hIndex={a.hIndex}
          docCnt={a.docCount}
          citedByCnt={a.citeByCount}
        />
      </button>
      <div className={styles.divider} />
      {link && (
        <CountLine look="my" text={link} icon={!cites} onTap={() => host.paperList(type, a.id, nameOf(a))} />
      )}
    </div>
  );
}

/** One row of the selected content tab; the first news or paper row carries the management button. */
export function contentRow(host: RowHost, row: unknown, index: number): ReactNode {
  switch (host.levelIndex) {
    // The count line appears whenever togetherPapers is set, even at 0, and opens the pair list
    // with type 1. A journal without a name passes '' there.
    case 0: {
      const s = row as SearchSource;
      return (
        <div className={styles.rowBox}>
          <button
            type="button"
            className={styles.card}
            onClick={() => host.view(RouteNames.sourceDetailPage, { id: s.id })}
          >
            <Source
              sourceName={s.name}
              coverImageUrl={s.logoUrl}
              sourceFactor={s.iff}
              docCnt={s.docCnt}
              citedByCnt={s.cited}
              rankField={s.topHtRankField}
              rankNum={s.topHtRankNum}
              rankSubject={s.topHtRankSubject}
              showArrow={false}
            />
          </button>
          <div className={styles.divider} />
          {s.togetherPapers != null && (
            <CountLine
              look="my"
              text={`被收录论文 ${s.togetherPapers}篇`}
              icon
              onTap={() => host.paperList(1, s.id, s.name ?? '')}
            />
          )}
        </div>
      );
    }
    // The management button is part of row 0 and not of the page, so it scrolls with the rows and
    // is absent when there are none. The detail page is opened by newsId, and a missing heat value
    // shows as 0.
    case 1: {
      const n = row as NewsRankCardVo;
      return (
        <div className={styles.rowBox}>
          {index === 0 && <ManageButton text="资讯管理" onTap={() => host.manage(1)} />}
          <button
            type="button"
            className={styles.card}
            onClick={() => host.view(RouteNames.newsDetailPage, { id: n.newsId })}
          >
            <SimpleNewsCard
              showRank={false}
              title={n.newsTitle ?? ''}
              hotNum={String(n.newsHotNum ?? 0)}
              createTime={n.newsCreateTime}
              logo={n.newsLogo}
              logoIsAsset={host.exampleMode}
            />
          </button>
        </div>
      );
    }
    // Built like the news row, with tab 2 for the management page. An empty orgNameZh falls back
    // to orgName, and missing keywords become an empty list.
    case 2: {
      const p = row as SearchPaper;
      return (
        <div className={styles.rowBox}>
          {index === 0 && <ManageButton text="论文管理" onTap={() => host.manage(2)} />}
          <button
            type="button"
            className={styles.card}
            onClick={() => host.view(RouteNames.paperDetailPage, { id: p.id })}
          >
            <Paper
              title={p.title}
              titleZh={p.titleZh}
              publishTime={p.publishTime}
              authorNameList={p.authorNameList}
              orgName={p.orgNameZh || p.orgName}
              keyword={p.keyword ?? []}
              sourceName={p.sourceName}
              sourceFactor={p.sourceFactor}
              cited={p.cited}
              hIndex={p.hIndex}
            />
          </button>
          <div className={styles.divider} />
        </div>
      );
    }
    case 3:
      return scholarRow(host, row as SearchAuthor, (row as SearchAuthor).nowOrgName);
    // The Chinese organisation name comes first here; nowOrgName steps in when it is empty or
    // missing.
    case 4: {
      const a = row as SearchAuthor;
      return scholarRow(host, a, a.nowOrgNameZh || a.nowOrgName);
    }
    // An index outside 0 to 4 draws nothing instead of failing.
    default:
      return null;
  }
}
