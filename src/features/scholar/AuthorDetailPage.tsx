/*
 * Draws the scholar page from the controller's state: a loading view, an error view with retry, or
 * one paged list whose header holds the profile block and the tab bars. An effect passes the
 * parsed route arguments to the controller's start method, and from then on the observer
 * components redraw when the state they read changes. Taps go back to the controller as bare
 * method references, which works because it binds its methods.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { detailPageStyles } from '@/components/detailParts';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { LevelTab, OrderTab } from '@/components/tab';
import { SCHOLAR_TABS, SORT_KEYS, scholarTabCount } from '@/model/scholarTabs';
import { parseAuthorDetailArgs } from './AuthorDetailArgs';
import { AuthorDetailLogic, type AuthorRow as Row } from './AuthorDetailLogic';
import styles from './AuthorDetailPage.module.scss';
import { AuthorHeader } from './AuthorHeader';
import { AuthorRow } from './AuthorRows';

/**
 * Both the sort choices and the count text depend on the selected tab, so scholarPage needs an
 * entry at every tab index.
 */
const TabHeader = observer(function TabHeader({ logic }: { logic: AuthorDetailLogic }) {
  return (
    <div className={styles.tabHeader}>
      <LevelTab tabs={SCHOLAR_TABS} selectedIndex={logic.lists.levelIndex} onChange={logic.levelChanged} />
      <OrderTab
        tabs={SORT_KEYS.scholarPage[logic.lists.levelIndex]}
        selectedIndex={logic.lists.orderIndex}
        text={scholarTabCount(logic.lists.levelIndex, logic.lists.total)}
        onChange={logic.orderChanged}
      />
    </div>
  );
});

/** One scholar: header, pinned tabs and the selected tab's paged list. */
const AuthorDetailPage = observer(function AuthorDetailPage() {
  const logic = useFind(AuthorDetailLogic);
  const args = useRouteArgs(parseAuthorDetailArgs);
  // Runs after the first render, and again if the controller or the arguments object changes
  // identity.
  useEffect(() => {
    logic.start(args);
  }, [logic, args]);

  // Read here so that the observer tracks it; a new order gives renderRow a new identity.
  const citeOrder = logic.lists.listOrder;
  const renderRow = useCallback(
    (row: Row) => <AuthorRow logic={logic} row={row} citeOrder={citeOrder} />,
    [logic, citeOrder],
  );
  // Claim and the more menu appear only with the content; in the error state, retry is the way to
  // reload.
  const ready = logic.pageState === LoadState.content;
  let body: React.ReactNode;
  if (logic.pageState === LoadState.loading) body = <Loading />;
  else if (logic.pageState === LoadState.error)
    body = <ErrorPage type={logic.errorType} buttonFun={logic.retryPage} />;
  else {
    // Rows are keyed by position, so a key says nothing about which record a row shows.
    body = (
      <PagedListView
        list={logic.lists.list}
        className={detailPageStyles.list}
        renderRow={renderRow}
        rowKey={(_, i) => i}
        estimateRowHeight={h(110)}
        noMoreText="-到底了-"
        header={
          <>
            <AuthorHeader logic={logic} />
            <Gap height={h(8)} color="#FFF7F7F7" />
            <TabHeader logic={logic} />
          </>
        }
      />
    );
  }
  return (
    <div className={detailPageStyles.page}>
      <Navbar
        title="学者详情"
        showClaim={ready}
        onClaim={logic.claim}
        showMore={ready}
        showPromote={false}
        onMore={logic.onMore}
      />
      <div className={detailPageStyles.body}>{body}</div>
    </div>
  );
});

export default AuthorDetailPage;
