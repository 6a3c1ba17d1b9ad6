/*
 * Draws the side menu and ties its opening and closing to TabLogic. Opening goes through
 * showTabDrawer, which reports both ends to the logic so that the video feed can pause and resume.
 * The menu keeps no state of its own: it reads the logic's observables and sends taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { type OverlayHandle, showDialog } from '@/app/overlay';
import { asset } from '@/assets';
import { DRAWER_ROWS } from './drawerRows';
import styles from './TabDrawer.module.scss';
import type { TabLogic } from './TabLogic';

/**
 * Opens the drawer as an overlay, so the system back closes it. Its entries open their pages above
 * it: the drawer is still open when the user comes back.
 */
export function showTabDrawer(logic: TabLogic): OverlayHandle | null {
  // onDrawerChanged sets this flag before the function returns, so a second call while the drawer
  // is open gets null instead of a second overlay.
  if (logic.drawerOpen) return null;
  const handle = showDialog(() => <TabDrawer logic={logic} />);
  logic.onDrawerChanged(true);
  // Clears drawerOpen, which lets the drawer open again; if page 0 is shown at that moment, the
  // logic also calls the feed's drawerClick.
  void handle.closed.then(() => logic.onDrawerChanged(false));
  return handle;
}

/**
 * Being an observer, it redraws in place when the id, the unread count or shareFinished changes.
 */
export const TabDrawer = observer(function TabDrawer({ logic }: { logic: TabLogic }) {
  return (
    <nav className={styles.drawer} aria-label="侧栏菜单">
      <div className={styles.statusBar} />
      <div className={styles.uid}>
        <span>UID：{logic.uId ?? ''}</span>
        <button type="button" className={styles.copy} onClick={() => void logic.copyUid()}>
          复制
        </button>
      </div>
      <div className={`${styles.card} ${styles.pair}`}>
        <button type="button" className={styles.pairEntry} onClick={() => void logic.recommendToFriend()}>
          <img src={asset('lib/assets/images2/sid/sid_recommend.png')} alt="" />
          <span>推荐给好友</span>
        </button>
        <button type="button" className={styles.pairEntry} onClick={() => logic.openMessages()}>
          <span className={styles.iconBox}>
            <img src={asset('lib/assets/images2/sid/sid_msg.png')} alt="" />
            {logic.noReadMsgNum !== 0 && <span className={styles.dot} data-testid="msg-dot" />}
          </span>
          <span>消息中心</span>
        </button>
      </div>
      <ul className={`${styles.card} ${styles.rows}`}>
        {DRAWER_ROWS.map((row) => (
          <li key={row.text}>
            <button type="button" className={styles.row} onClick={() => logic.tapRow(row)}>
              <img src={asset(row.image)} alt="" />
              <span>{row.text}</span>
            </button>
          </li>
        ))}
      </ul>
      {!logic.shareFinished && (
        <div className={styles.hint} role="status">
          正在跳转...
        </div>
      )}
    </nav>
  );
});
