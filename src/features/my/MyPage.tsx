import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { nav } from '@/app/navigator';
import { RouteContext, usePageCovered, usePageOnTopAgain } from '@/app/routeContext';
import { h } from '@/app/scale';
import { ErrorPage, Loading } from '@/components/error';
import { PagedListView } from '@/components/pagedList';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/components/sliverHeader';
import { LevelTab, OrderTab } from '@/components/tab';
import { contentRow } from './ContentRows';
import { LEVEL_TABS } from './ContentTabs';
import { ClaimPanel, MyBars } from './MyBars';
import { MyHeader } from './MyHeader';
import { MyLogic, PageState } from './MyLogic';
import styles from './MyPage.module.scss';
import { CenterCountdown, CountdownBanner, PushTip } from './Prompts';

const TABS = [...LEVEL_TABS];

/** The route's binding made one; the shell's tab makes its own, disposed with the tab. */
function useMyLogic(): MyLogic | null {
  const entry = useContext(RouteContext);
  const [bound] = useState<MyLogic | null>(() =>
    entry?.scope.has(MyLogic) ? nav.find(MyLogic, entry) : null,
  );
  const [own, setOwn] = useState<MyLogic | null>(null);
  useEffect(() => {
    if (bound) return;
    const made = new MyLogic();
    setOwn(made);
    return () => made.dispose();
  }, [bound]);
  return bound ?? own;
}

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

const Content = observer(function Content({ logic }: { logic: MyLogic }) {
  const c = logic.content;
  const [delegate] = useState(() => new SliverHeaderDelegate(<Strips logic={logic} />, h(93), h(93)));
  const { levelIndex, orderIndex } = c;
  const exampleMode = logic.exampleMode;
  const renderRow = useCallback(
    (row: unknown, index: number) => {
      const host = {
        levelIndex,
        orderIndex,
        exampleMode,
        view: logic.view,
        paperList: logic.paperList,
        manage: logic.manage,
      };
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
  if (logic.userSate === 0) {
    return (
      <div className={styles.scroll}>
        <MyHeader logic={logic} />
        <ClaimPanel logic={logic} />
      </div>
    );
  }
  return (
    <PagedListView
      list={c.list}
      className={styles.scroll}
      renderRow={renderRow}
      rowKey={(_row, i) => `${levelIndex}-${orderIndex}-${i}`}
      estimateRowHeight={h(120)}
      loadMore={c.pagingEnabled}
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

const MyBody = observer(function MyBody({ logic, visible }: { logic: MyLogic; visible: boolean }) {
  useEffect(() => {
    void logic.start();
  }, [logic]);
  const shown = useRef(visible);
  useEffect(() => {
    if (visible && !shown.current) logic.shown();
    shown.current = visible;
  }, [logic, visible]);
  usePageCovered(logic.covered);
  usePageOnTopAgain(logic.onTopAgain);

  if (logic.pageState === PageState.loading) return <Loading text="加载中..." />;
  if (logic.pageState !== PageState.content)
    return <ErrorPage type={logic.pageErrorType} buttonFun={logic.retry} />;
  return (
    <div className={styles.page}>
      <Content logic={logic} />
      <MyBars logic={logic} />
      {(logic.userSate === 2 || logic.userSate === 4) && <CountdownBanner logic={logic} />}
      <PushTip logic={logic} />
      <CenterCountdown logic={logic} />
    </div>
  );
});

/** What the tab shell hands its fourth page; the route opens it with neither. */
export interface MyPageProps {
  current?: number;
  /** True while the shell shows this page. */
  visible?: boolean;
}

/** "我的": the signed-in user's own scholar page, as the user state allows. */
export default function MyPage({ visible = false }: MyPageProps) {
  const logic = useMyLogic();
  return <div className={styles.frame}>{logic && <MyBody logic={logic} visible={visible} />}</div>;
}
