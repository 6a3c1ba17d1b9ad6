import { useOwned } from '@/app/useOwned';
import { SimpleNewsCard } from '@/components/newsCard';
import { PagedListView } from '@/components/pagedList/view';
import { LevelTab } from '@/components/tab';
import type { NewsRankCardVo } from '@/model/reference';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';
import { LIVE_KEYS, LiveListState } from './LiveListState';

const row = (n: NewsRankCardVo, i: number) => (
  <div className={styles.listRow}>
    <SimpleNewsCard
      showRank
      title={n.newsTitle ?? ''}
      hotNum={String(n.newsHotNum ?? 0)}
      createTime={n.newsCreateTime}
      logo={n.newsLogo}
      rank={i + 1}
      rankChange={n.extendInfo?.rankOrderChange ?? 0}
    />
  </div>
);

const rowKey = (n: NewsRankCardVo, i: number) => n.newsId ?? i;

/**
 * A ranking of the demo server through the shared paged list: pull down, load to the end, retry. The
 * section owns its list; the tab and the frame show from the first render, the list once it is made.
 */
export function LiveListSection() {
  const state = useOwned(() => new LiveListState());
  return (
    <Section title="可刷新列表">
      <LevelTab tabs={LIVE_KEYS} selectedIndex={0} onChange={(index) => state?.keyChanged(index)} />
      <div className={styles.listFrame} data-testid="live-list">
        {state && (
          <PagedListView
            list={state.news}
            refreshable
            renderRow={row}
            rowKey={rowKey}
            estimateRowHeight={100}
            noMoreText="-热榜仅展示排名前50的资讯-"
          />
        )}
      </div>
    </Section>
  );
}
