/*
 * Draws the older layout from one OldMyState. The page state inside it, logic.my, feeds the
 * content, bars and prompts, while the top bar and the side drawer read OldMyState itself. Body
 * starts the page state after mounting and ties it to the route being covered and uncovered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageCovered, usePageOnTopAgain } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { runsRealNameCountdown } from '@/model/userState';
import { MyBars } from './MyBars';
import { MyContent } from './MyContent';
import styles from './OldMyPage.module.scss';
import { badgeText, DRAWER_ENTRIES, OldMyState } from './OldMyState';
import { CenterCountdown, CountdownBanner, PushTip } from './Prompts';

/**
 * The badge follows noReadMsgNum: 150 reads "99+", and 0 gives null, so no badge element is drawn.
 */
const TopBar = observer(function TopBar({ logic }: { logic: OldMyState }) {
  const badge = badgeText(logic.noReadMsgNum);
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.bell} aria-label="消息" onClick={logic.openMessages}>
        <img src={asset('lib/assets/images2/my-news.png')} alt="" />
        {badge && <span className={styles.badge}>{badge}</span>}
      </button>
      <button type="button" className={styles.menu} aria-label="菜单" onClick={logic.openDrawer}>
        <img src={asset('lib/assets/images2/menu.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * The drawer stays mounted when closed; drawerOpen only switches data-open and aria-hidden.
 * Copying the UID leaves it open, while tapping an entry closes it.
 */
const SideBar = observer(function SideBar({ logic }: { logic: OldMyState }) {
  return (
    <div className={styles.drawerLayer} data-open={logic.drawerOpen} aria-hidden={!logic.drawerOpen}>
      <button type="button" className={styles.scrim} aria-label="关闭菜单" onClick={logic.closeDrawer} />
      <nav className={styles.drawer} aria-label="侧栏菜单">
        <div className={styles.uid}>
          <b>UID：{logic.uId}</b>
          <button type="button" className={styles.copy} onClick={() => void logic.copyUid()}>
            复制
          </button>
        </div>
        <div className={styles.line} />
        {DRAWER_ENTRIES.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className={styles.entry}
            onClick={() => logic.tapEntry(entry)}
          >
            <img src={asset(`lib/assets/images2/sid/${entry.icon}.png`)} alt="" />
            {entry.label}
          </button>
        ))}
      </nav>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: OldMyState }) {
  const my = logic.my;
  // start() does its work once per MyLogic, so a repeated run of this effect does not load twice.
  useEffect(() => {
    void my.start();
  }, [my]);
  // The methods can be passed bare because MyLogic binds them. In this layout covered() stops the
  // countdown without asking for a refresh, so onTopAgain only starts a new countdown.
  usePageCovered(my.covered);
  usePageOnTopAgain(my.onTopAgain);
  let view: React.ReactNode;
  if (my.pageState === LoadState.loading) view = <Loading text="加载中..." />;
  else if (my.pageState !== LoadState.content) view = <ErrorPage type={my.errorType} buttonFun={my.retry} />;
  else view = <MyContent logic={my} />;
  // The bars stand outside the state view: they show over the loading and error views too.
  return (
    <div className={styles.page}>
      <TopBar logic={logic} />
      <div className={styles.state}>{view}</div>
      <MyBars logic={my} />
      {runsRealNameCountdown(my.userSate) && <CountdownBanner logic={my} />}
      <PushTip logic={my} />
      <CenterCountdown logic={my} />
      <SideBar logic={logic} />
    </div>
  );
});

export interface OldMyPageProps {
  /**
   * Called while the first user info is applied, before the profile loads, and only for a verified
   * scholar's state. An unclaimed user never reaches it.
   */
  onUserState?: (userSate: number) => void;
}

/** The older bottom shell's "我的": the same page with its own top bar and side drawer. */
export default function OldMyPage({ onUserState }: OldMyPageProps) {
  // Made once: the callback of the first build is kept.
  const state = useOwned(() => new OldMyState({}, onUserState));
  // Body is mounted only once the state exists, so its hooks can rely on a non-null logic.
  return <div className={styles.frame}>{state && <Body logic={state} />}</div>;
}
