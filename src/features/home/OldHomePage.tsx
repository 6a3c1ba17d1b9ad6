import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { RouteContext, usePageCovered, usePageOnTopAgain } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { OldHomePageState } from './OldHomePageState';
import styles from './oldHome.module.scss';
import { Banner } from './parts/Banner';
import { HomeTabStrip } from './parts/HomeTabStrip';
import { RankTab } from './parts/RankTab';
import type { RankTabKind } from './rankTabs';

/** The strip's tabs and the page view's pages, in order. */
const TABS: readonly { label: string; kind: RankTabKind }[] = [
  { label: '总榜', kind: 'hot' },
  { label: '本机构', kind: 'org' },
  { label: '本地', kind: 'local' },
  { label: '本领域', kind: 'subject' },
];

const Home = observer(function Home() {
  // The shell's page: a page opening above it holds the pop-up back until the shell is on top again.
  const shell = useContext(RouteContext);
  const live = useRef<OldHomePageState | null>(null);
  usePageCovered(() => live.current?.pageCovered());
  usePageOnTopAgain(() => live.current?.onTopAgain());
  const logic = useOwned(() => {
    const made = new OldHomePageState();
    live.current = made;
    // A page may stand above the shell before the home page is made.
    if (shell?.covered) made.pageCovered();
    return made;
  });
  if (!logic) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      {logic.activeList.length > 0 && <Banner items={logic.activeList} onTap={logic.bannerTap} />}
      <HomeTabStrip labels={TABS.map((t) => t.label)} current={logic.currentTab} onTap={logic.orderChange} />
      <div className={styles.pages}>
        {/* Only the tab on show exists: a tab left is discarded and starts afresh when shown again. */}
        <RankTab key={logic.currentTab} kind={TABS[logic.currentTab].kind} />
      </div>
    </div>
  );
});

/**
 * The home page of both shells. It keeps nothing while hidden: each showing starts afresh (tab
 * "总榜", a new campaign check, new loads).
 */
export default function OldHomePage({ visible = true }: { visible?: boolean }) {
  return visible ? <Home /> : null;
}
