import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { G } from '@/app/G';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

const PAGE = 10;
const LAST_PAGE = 3;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rowsOf = (page: number) => Array.from({ length: PAGE }, (_, i) => `第 ${page} 页 · 第 ${i + 1} 条资讯`);

/** A small list wired to antd-mobile's PullToRefresh and InfiniteScroll with the app's header and footer. */
export function LiveListSection() {
  const [rows, setRows] = useState(() => rowsOf(1));
  const [page, setPage] = useState(1);
  const header = G.pullToRefreshStyle.header();
  const footer = G.pullToRefreshStyle.footer();
  const refresh = async () => {
    await pause(800);
    setRows(rowsOf(1));
    setPage(1);
  };
  const loadMore = async () => {
    await pause(600);
    setRows((old) => [...old, ...rowsOf(page + 1)]);
    setPage(page + 1);
  };
  return (
    <Section title="可刷新列表">
      <div className={styles.scroller}>
        <PullToRefresh {...header} onRefresh={refresh}>
          {rows.map((row) => (
            <div key={row} className={styles.row}>
              {row}
            </div>
          ))}
          <InfiniteScroll loadMore={loadMore} hasMore={page < LAST_PAGE}>
            {footer.children}
          </InfiniteScroll>
        </PullToRefresh>
      </div>
    </Section>
  );
}
