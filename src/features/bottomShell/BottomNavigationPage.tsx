import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useLayoutEffect } from 'react';
import {
  useFind,
  usePageBackHandler,
  usePageCovered,
  usePageOnTopAgain,
  useRouteArgs,
} from '@/app/routeContext';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { parseBottomNavigationArgs } from './BottomNavigationArgs';
import { BottomNavigationLogic } from './BottomNavigationLogic';
import styles from './BottomNavigationPage.module.scss';
import { BottomTabBar } from './BottomTabBar';
import type { BottomShellSlots } from './bottomSlots';

/** The page of the selected tab; a slot without its page yet is blank. */
const TabBody = observer(function TabBody({
  logic,
  slots,
}: {
  logic: BottomNavigationLogic;
  slots: BottomShellSlots;
}) {
  const key = logic.tabs[logic.current]?.key;
  if (key === 'oldMy') {
    const My = slots.oldMy;
    return My ? <My onUserState={logic.myStateCallback} /> : <div className={styles.blank} />;
  }
  const Page = key ? (slots[key] as ComponentType | null | undefined) : null;
  return Page ? <Page /> : <div className={styles.blank} />;
});

/** The older shell: the page of the selected tab over the bottom tab bar. */
const BottomNavigationPage = observer(function BottomNavigationPage({
  slots = {},
}: {
  slots?: BottomShellSlots;
}) {
  const logic = useFind(BottomNavigationLogic);
  const args = useRouteArgs(parseBottomNavigationArgs);

  useLayoutEffect(() => {
    void logic.start(args);
  }, [logic, args]);
  // The first frame always shows the first tab.
  useEffect(() => logic.applyBars(), [logic]);
  usePageOnTopAgain(() => logic.applyBars());
  usePageCovered(() => SystemChromeUtil.init('dark'));
  // The shell is never closed by back: it warns, and a second back leaves the app.
  usePageBackHandler(() => logic.onBack());

  return (
    <div className={styles.page}>
      {/* Keyed by the tab alone: a layout installed over the same tab keeps its page and what it loaded. */}
      <div className={styles.body} key={logic.current}>
        <TabBody logic={logic} slots={slots} />
      </div>
      <BottomTabBar logic={logic} />
    </div>
  );
});

export default BottomNavigationPage;
