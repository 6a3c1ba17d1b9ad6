/*
 * Lays out the scrolling part of the page from the state in MyLogic. An unclaimed user gets the
 * header and the claim panel; everyone else gets a paged list whose header holds MyHeader and the
 * pinned tab strips. The strips change the selected tab and sort key on `logic.content`, and that
 * selection comes back here to shape the rows and their keys.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { h } from '@/app/scale';
import { PagedListView } from '@/components/pagedList/view';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/components/sliverHeader';
import { LevelTab, OrderTab } from '@/components/tab';
import { SCHOLAR_TABS } from '@/model/scholarTabs';
import { isUnclaimed } from '@/model/userState';
import { contentRow } from './ContentRows';
import { ClaimPanel } from './MyBars';
import { MyHeader } from './MyHeader';
import type { MyLogic } from './MyLogic';
import styles from './MyPage.module.scss';

/**
 * Copied once at module load, so LevelTab gets the same array on each render.
 */
const TABS = [...SCHOLAR_TABS];

/** The two strips pinned over the list; they follow the Logic themselves. */
const Strips = observer(function Strips({ logic }: { logic: MyLogic }) {
  const c = logic.content;
  return (
    <div className={styles.strips}>
      <LevelTab tabs={TABS} selectedIndex={c.levelIndex} onChange={c.tab1Changed} />
      <OrderTab tabs={c.orderTabs} selectedIndex={c.orderIndex} text={c.countText} onChange={c.tab2Changed} />
    </div>
  );
});

/** The scrolling body: header, then the claim panel (state 0) or the pinned strips over the rows. */
export const MyContent = observer(function MyContent({ logic }: { logic: MyLogic }) {
  const c = logic.content;
  // The state initialiser builds the delegate once and keeps it across renders. Its Strips element
  // is never replaced, which works because Strips observes the Logic itself.
  const [delegate] = useState(() => new SliverHeaderDelegate(<Strips logic={logic} />, h(93), h(93)));
  const { levelIndex, orderIndex } = c;
  const exampleMode = logic.exampleMode;
  const renderRow = useCallback(
    (row: unknown, index: number) => {
      const host = {
        levelIndex,
        orderIndex,
        exampleMode,
        view: logic.rows.view,
        paperList: logic.rows.paperList,
        manage: logic.rows.manage,
      };
      // With five example rows, index 4 carries the closing note. The news note asks for
      // `!exampleMode`, so one row never shows both.
      const last = exampleMode && index === c.list.rows.length - 1;
      return (
        <>
          {contentRow(host, row, index)}
          {levelIndex === 1 && !exampleMode && index === c.list.rows.length - 1 && (
            <div className={styles.newsNote}>*仅2023年1月1日之后发表的论文生成资讯</div>
          )}
          {last && <div className={styles.exampleNote}>示例内容仅可查看五条，快去查看您自己的吧</div>}
        </>
      );
    },
    [logic, levelIndex, orderIndex, exampleMode, c],
  );
  // This return must stay below the hooks: React needs the same hooks in the same order when the
  // user state changes.
  if (isUnclaimed(logic.userSate)) {
    return (
      <div className={styles.scroll}>
        <MyHeader logic={logic} />
        <ClaimPanel logic={logic} />
      </div>
    );
  }
  // Row keys hold tab, sort key and index, such as `1-0-3`, so a row of one tab is not reused for
  // the same position in another.
  return (
    <PagedListView
      list={c.list}
      className={styles.scroll}
      renderRow={renderRow}
      rowKey={(_row, i) => `${levelIndex}-${orderIndex}-${i}`}
      estimateRowHeight={h(120)}
      loadMore={logic.older ? logic.enablePullUp : c.pagingEnabled}
      noMoreText="-到底了-"
      header={
        <>
          <MyHeader logic={logic} />
          <SliverPersistentHeader delegate={delegate} pinned />
        </>
      }
    />
  );
});
