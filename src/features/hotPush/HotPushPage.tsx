/*
 * Puts the scholar's promotion page together: a fixed header, a body that depends on the
 * controller's state, and the real-name countdown below. Mounting starts the controller and
 * unmounting stops its timer. The body settles loading and failure first, then shows a claimed
 * user the card list and an unclaimed one the sample entries or the sample page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '@/app/navigator';
import { useFindOrPut } from '@/app/routeContext';
import { h } from '@/app/scale';
import { madeBy } from '@/app/scope';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import {
  cardTexts,
  HotPushLogic,
  type NewsCardMap,
  PushNewsCard,
  RealNameEndTime,
} from '@/components/hotPush';
import { PagedListView } from '@/components/pagedList/view';
import { ErrorKind } from '@/model/errorKind';
import { isUnclaimed } from '@/model/userState';
import { ClaimedHeader, ListTrailer } from './ClaimedHeader';
import { CoachMark } from './CoachMark';
import type { HotPushDemoPages } from './demoSlots';
import { HotPushBinding } from './HotPushBinding';
import styles from './hotPushPage.module.scss';
import { NoClaimRows } from './NoClaimRows';

export interface HotPushPageProps {
  demoPages: HotPushDemoPages;
}

/**
 * Stands outside the body, so the way back remains while the page is loading or has failed.
 */
function Header() {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void nav.back()}>
        <img src={asset('lib/assets/images2/back.png')} alt="" />
      </button>
      <span className={styles.title}>推广</span>
    </div>
  );
}

const Claimed = observer(function Claimed({ logic }: { logic: HotPushLogic }) {
  // Memoised so that a redraw of this component does not hand the list a new row function; it
  // changes with the controller alone.
  const renderRow = useCallback(
    (row: NewsCardMap) => <PushNewsCard logic={logic} card={cardTexts(row)} />,
    [logic],
  );
  // The row key adds the index to the news id, so a repeated id stays unique: "n1" in the first
  // two rows gives "n1-0" and "n1-1".
  return (
    <>
      <PagedListView
        list={logic.list}
        renderRow={renderRow}
        rowKey={(row, i) => `${String(row.news_id)}-${i}`}
        estimateRowHeight={h(220)}
        noMoreText="-加载完毕-"
        header={<ClaimedHeader logic={logic} />}
        trailer={<ListTrailer logic={logic} />}
        emptyButton={false}
        backgroundColor="#F7F7F7"
        className={styles.list}
      />
      <CoachMark logic={logic} />
    </>
  );
});

const Body = observer(function Body({
  logic,
  demoPages,
}: {
  logic: HotPushLogic;
  demoPages: HotPushDemoPages;
}) {
  if (logic.pageState === LoadState.loading) return <Loading text="加载中..." />;
  // Without a network the error view has no button; for other failures its button reads the user
  // info again.
  if (logic.pageState === LoadState.error)
    return (
      <ErrorPage
        type={logic.errorType}
        showButton={logic.errorType !== ErrorKind.noNetwork}
        backgroundColor="#FFFFFF"
        buttonFun={() => void logic.getUserInfo()}
      />
    );
  if (!isUnclaimed(logic.userSate)) return <Claimed logic={logic} />;
  // Reached by unclaimed users alone, so a flag still set has no effect once the user has a claim.
  if (logic.showDemo) {
    // It takes this controller and clears the flag itself when it ends.
    const Demo = demoPages.hotPush;
    return <Demo />;
  }
  return <NoClaimRows logic={logic} demos={demoPages} />;
});

/**
 * The scholar's promotion hub. Its controller is the route's, or, inside the older shell, one kept with
 * the shell, so the chosen range outlives a visit of another tab.
 */
const HotPushPage = observer(function HotPushPage({ demoPages }: HotPushPageProps) {
  const logic = useFindOrPut(HotPushLogic, () => madeBy(new HotPushBinding(), HotPushLogic));
  // The controller can outlive this component, so the timer has to be stopped here; the next mount
  // calls `start` again.
  useEffect(() => {
    void logic.start();
    return () => logic.cancelTimer();
  }, [logic]);
  return (
    <div className={styles.page}>
      <Header />
      <div className={styles.body}>
        <Body logic={logic} demoPages={demoPages} />
      </div>
      <RealNameEndTime logic={logic} />
    </div>
  );
});

export default HotPushPage;
