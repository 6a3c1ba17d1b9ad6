/*
 * Draws the claim confirmation page from its logic: a loading view, an error view with retry, or
 * the scholar's preview with the claim button below. Route arguments are parsed and handed to the
 * logic in an effect, and from then on the observed page state decides what is shown. The preview
 * is one paged list whose header carries the profile block and the pinned tab strips. Taps on rows
 * all go to the same locked handler.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/components/sliverHeader';
import { LevelTab, OrderTab } from '@/components/tab';
import { SCHOLAR_TABS } from '@/model/scholarTabs';
import { ClaimConfirmLogic } from './ClaimConfirmLogic';
import styles from './ClaimConfirmPage.module.scss';
import { parseClaimConfirmArgs } from './claimArgs';
import { PreviewHeader } from './PreviewHeader';
import type { PreviewLists, PreviewRow as Row } from './PreviewLists';
import { PreviewRow } from './PreviewRows';

/**
 * Copied once at module level, so the tab strip gets the same array on each render.
 */
const TABS = [...SCHOLAR_TABS];

/** The pinned strips; the count line follows the tab and the total through one notifier. */
const Strips = observer(function Strips({ lists }: { lists: PreviewLists }) {
  return (
    <div className={styles.strips}>
      <LevelTab tabs={TABS} selectedIndex={lists.levelIndex} onChange={lists.levelChanged} />
      <OrderTab
        tabs={lists.orderNames}
        selectedIndex={lists.orderIndex}
        text={lists.count.value}
        onChange={lists.orderChanged}
      />
    </div>
  );
});

const Preview = observer(function Preview({ logic }: { logic: ClaimConfirmLogic }) {
  const lists = logic.lists;
  // The delegate is created once, on the first render, and its child element is never replaced.
  // Strips therefore has to be an observer itself: tab, order and count changes reach it through
  // MobX and not through new props.
  const [delegate] = useState(() => new SliverHeaderDelegate(<Strips lists={lists} />, h(93), h(93)));
  // Reading both values during render subscribes this component, so a change of tab or order gives
  // the rows a new renderer.
  const { listLevel, listOrder } = lists;
  const rowCount = lists.list.rows.length;
  // The row count is a dependency because it decides which row is last. When a list grows from 20
  // to 40 rows, index 19 must stop being drawn as the last one and index 39 takes over.
  const renderRow = useCallback(
    (row: Row, index: number) => (
      <PreviewRow
        row={row}
        level={listLevel}
        order={listOrder}
        last={index === rowCount - 1}
        onTap={logic.locked}
      />
    ),
    [logic, listLevel, listOrder, rowCount],
  );
  // Row keys join tab, order and index. Row 0 of tab 2 is '2-0-0' under the first order and
  // '2-1-0' under the second, so React does not reuse a row across selections.
  return (
    <PagedListView
      list={lists.list}
      className={styles.list}
      renderRow={renderRow}
      rowKey={(_row, i) => `${listLevel}-${listOrder}-${i}`}
      estimateRowHeight={h(110)}
      noMoreText="-到底了-"
      emptyButton={false}
      header={
        <>
          <PreviewHeader logic={logic} />
          <Gap height={h(8)} color="#FFF7F7F7" />
          <SliverPersistentHeader delegate={delegate} pinned />
        </>
      }
    />
  );
});

/** The locked preview of a scholar's profile, and the claim. */
const ClaimConfirmPage = observer(function ClaimConfirmPage() {
  const logic = useFind(ClaimConfirmLogic);
  const args = useRouteArgs(parseClaimConfirmArgs);
  useEffect(() => {
    // Starts after the first render and again whenever the logic or the parsed arguments change
    // identity.
    logic.start(args);
  }, [logic, args]);
  let body: React.ReactNode;
  if (logic.pageState === LoadState.loading) body = <Loading />;
  else if (logic.pageState === LoadState.error)
    body = <ErrorPage type={logic.errorType} buttonFun={logic.retry} />;
  else body = <Preview logic={logic} />;
  // The bottom button exists only in the content state, the same condition that claim checks
  // before it opens the dialog.
  return (
    <div className={styles.page}>
      <div className={styles.glow} />
      <Navbar title="" showBgColor={false} showService />
      <div className={styles.body}>{body}</div>
      {logic.pageState === LoadState.content && (
        <div className={styles.bottom}>
          <button type="button" className={styles.claim} onClick={logic.claim}>
            {logic.claimText}
          </button>
        </div>
      )}
    </div>
  );
});

export default ClaimConfirmPage;
