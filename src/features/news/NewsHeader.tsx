/*
 * Draws the top bar of the news page and keeps the page title equal to the text in the bar. Both
 * come from logic.headerTitle, so they change together when the observer re-renders. Until the
 * page state is content, an empty span with the same barIcon class stands in for the more button
 * and keeps its place in the row.
 */
import { observer } from 'mobx-react-lite';
import { usePageTitle } from '@/app/routeContext';
import { asset } from '@/assets';
import { LoadState } from '@/components/error';
import type { NewsDetailLogic } from './NewsDetailLogic';
import styles from './NewsDetailPage.module.scss';

/** Close icon, the first organisation's name (or "资讯详情"), and the more icon once loaded. */
export const NewsHeader = observer(function NewsHeader({ logic }: { logic: NewsDetailLogic }) {
  // As a hook this must run on every render, so it stays above any conditional return.
  usePageTitle(logic.headerTitle);
  return (
    <header className={styles.header}>
      <div className={styles.statusBar} />
      <div className={styles.bar}>
        <button type="button" className={styles.barIcon} onClick={logic.close} aria-label="关闭">
          <img src={asset('lib/assets/images/navbar_close.png')} alt="" />
        </button>
        <button type="button" className={styles.barTitle} onClick={logic.openHeaderOrg}>
          {logic.headerTitle}
        </button>
        {logic.pageState === LoadState.content ? (
          <button type="button" className={styles.barIcon} onClick={logic.openMore} aria-label="更多">
            <img src={asset('lib/assets/images/navbar_more.png')} alt="" />
          </button>
        ) : (
          <span className={styles.barIcon} />
        )}
      </div>
    </header>
  );
});
