import { useEffect, useState } from 'react';
import { SimpleNewsCard } from '@/components/newsCard';
import { cancelOpts, PagedList, PagedListView } from '@/components/pagedList';
import type { NewsRankCardVo } from '@/model/reference';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

/** The hot ranking shows its first 50: five pages of ten. */
const PAGE_CAP = 5;

function hotRanking(): PagedList<NewsRankCardVo> {
  const request = new Request(initClient());
  return new PagedList<NewsRankCardVo>({
    fetch: (page, signal) => request.getHotRankList(page, cancelOpts(signal)),
    end: { emptyPage: true, pageCap: PAGE_CAP },
  });
}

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

/** The demo server's hot ranking through the shared paged list: pull down, load to the end, retry. */
export function LiveListSection() {
  const [list] = useState(hotRanking);
  useEffect(() => {
    void list.load();
    return () => list.dispose();
  }, [list]);
  return (
    <Section title="可刷新列表">
      <div className={styles.listFrame} data-testid="live-list">
        <PagedListView
          list={list}
          refreshable
          renderRow={row}
          rowKey={(n, i) => n.newsId ?? i}
          estimateRowHeight={100}
          noMoreText="-热榜仅展示排名前50的资讯-"
        />
      </div>
    </Section>
  );
}
