import { observer } from 'mobx-react-lite';
import { type MouseEvent, type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { aheadOfUse } from '@/app/aheadOfUse';
import { preloadPage } from '@/app/lazyPage';
import {
  useFind,
  usePageAddressArgs,
  usePageCovered,
  usePageOnTopAgain,
  useRouteArgs,
} from '@/app/routeContext';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { whenIdle } from '@/app/whenIdle';
import { parseTabArgs } from './TabArgs';
import { TabHeader } from './TabHeader';
import { showsUserHome, TabLogic } from './TabLogic';
import styles from './TabPage.module.scss';
import { TabPager } from './TabPager';
import type { TabSlots, VideoFeedHooks } from './tabSlots';

/** A pull that starts at the left edge and moves this far opens the drawer. */
const EDGE_PULL_PX = 24;

const NO_SLOTS: TabSlots = {};

/** The main shell: header with the four tabs, the pager, the drawer. */
const TabPage = observer(function TabPage({ slots = NO_SLOTS }: { slots?: TabSlots }) {
  const logic = useFind(TabLogic);
  const args = useRouteArgs(parseTabArgs);
  const pullFrom = useRef<number | null>(null);

  useLayoutEffect(() => logic.start(args), [logic, args]);
  // The address names the tab on show, so that a reload reopens it.
  usePageAddressArgs({ current: logic.current });
  usePageOnTopAgain(() => SystemChromeUtil.init('light'));
  usePageCovered(() => SystemChromeUtil.init('dark'));
  // Only the page the shell opens on came with its code; the others load once its first frame is on
  // the screen and the main thread is idle, so a swipe or a tab tap then finds them there.
  useEffect(() => {
    whenIdle(() => {
      for (const page of Object.values(slots)) aheadOfUse(preloadPage(page));
    });
  }, [slots]);

  // Stable, so the feed hands its hooks over once.
  const feedRef = useCallback((hooks: VideoFeedHooks | null) => logic.attachVideoFeed(hooks), [logic]);
  const onUserInfoRefreshed = useCallback(() => void logic.initUserInfo(true), [logic]);
  const startUserInfo = useCallback(() => logic.takeStartUserInfo(), [logic]);

  // The drawer's code loads at its first opening: no frame of the shell needs it.
  const showDrawer = () => void import('./TabDrawer').then((m) => m.showTabDrawer(logic));
  const openDrawer = () => {
    showDrawer();
    logic.drawerButton();
  };

  const { video: Video, home: Home, recommend: Recommend, userHome: UserHome, my: My } = slots;
  const blank = <div className={styles.blank} />;
  const pages = [
    () =>
      Video ? (
        <Video
          feedRef={feedRef}
          videoInBackground={logic.videoInBackground}
          onUserInfoRefreshed={onUserInfoRefreshed}
          startUserInfo={startUserInfo}
        />
      ) : (
        blank
      ),
    () => (Home ? <Home visible={logic.current === 1} /> : blank),
    () => (Recommend ? <Recommend /> : blank),
    () => {
      if (showsUserHome(logic.userSate)) return UserHome ? <UserHome /> : blank;
      return My ? <My current={logic.current} visible={logic.current === 3} /> : blank;
    },
  ];

  const edge = {
    onPointerDown: (e: PointerEvent) => {
      pullFrom.current = e.clientX;
    },
    onPointerMove: (e: PointerEvent) => {
      if (pullFrom.current == null || e.clientX - pullFrom.current < EDGE_PULL_PX) return;
      pullFrom.current = null;
      showDrawer();
    },
    onPointerUp: () => {
      pullFrom.current = null;
    },
    // The strip lies over the tab strip's and the pages' first controls: a tap that did not pull is
    // theirs, handed on to what is drawn beneath it.
    onClick: (e: MouseEvent) => {
      const strip = e.currentTarget;
      const under = document.elementsFromPoint(e.clientX, e.clientY).find((el) => !strip.contains(el));
      if (!(under instanceof HTMLElement)) return;
      if (under.matches('input, textarea')) under.focus();
      const { clientX, clientY, screenX, screenY } = e;
      under.dispatchEvent(
        new window.MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          clientX,
          clientY,
          screenX,
          screenY,
        }),
      );
    },
  };

  return (
    <div className={styles.page}>
      <TabHeader logic={logic} onDrawer={openDrawer} />
      <div className={styles.body}>
        <TabPager logic={logic} firstPage={args?.current ?? 0} pages={pages} />
        <div className={styles.edge} data-tap-through {...edge} />
      </div>
    </div>
  );
});

export default TabPage;
