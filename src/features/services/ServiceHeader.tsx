/*
 * Draws the top of the service page from the observed page state. The navigation bar stays in
 * every load state, while the user row waits for the content state, because the name, badge,
 * status line and button label rest on loaded data. Taps go straight back to the state's own
 * methods.
 */
import { observer } from 'mobx-react-lite';
import { LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { Formatter } from '@/util/Formatter';
import type { ServicePageState } from './ServicePageState';
import styles from './service.module.scss';

/** The title bar and, once the scholar is in, the user row with the status and the main button. */
export const ServiceHeader = observer(function ServiceHeader({ state }: { state: ServicePageState }) {
  // Reading view and scholarName inside the observer makes the header redraw when either changes.
  // An empty name leaves the avatar blank instead of reaching the formatter.
  const view = state.view;
  const name = state.scholarName;
  return (
    <div className={styles.header}>
      <Navbar
        title="整合式服务"
        showBgColor={false}
        showMore={false}
        rightWidget={
          <button type="button" className={styles.navText} onClick={state.openOrders}>
            服务订单
          </button>
        }
      />
      {state.pageState === LoadState.content && (
        <div className={styles.userRow}>
          <div className={styles.avatar} aria-hidden="true">
            {name ? Formatter.formatterLogoName(name) : ''}
          </div>
          <div className={styles.who}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{name}</span>
              {view.badge && <span className={styles.badge}>服务用户</span>}
            </div>
            <div className={styles.statusLine}>{view.line}</div>
          </div>
          <button type="button" className={styles.mainButton} onClick={state.mainButton}>
            {view.mainButton}
          </button>
        </div>
      )}
    </div>
  );
});
