import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h } from '@/app/scale';
import { defaultNewsCover, NewsCard, SimpleNewsCard } from '@/components/newsCard';
import { PagedListView } from '@/components/pagedList/view';
import type { RecommendNews } from '@/model/reference';
import type { RecommendLogic } from '../RecommendLogic';
import { ClaimBar } from './ClaimBar';
import rowStyles from './rankTab.module.scss';
import styles from './recommend.module.scss';

/** A plain row for "show_type" 0, the paper-news card for anything else. */
export function RecommendCard({ item }: { item: RecommendNews }) {
  const logo = item.newsLogo ?? defaultNewsCover();
  const extend = item.extendInfo;
  if (extend?.showType === 0) {
    return (
      <SimpleNewsCard
        title={item.newsTitle ?? ''}
        hotNum={extend.newsHotNum == null ? '0' : String(extend.newsHotNum)}
        createTime={item.newsCreateTime}
        logo={logo}
        showFire={false}
      />
    );
  }
  const paper = extend?.paperInfo;
  return (
    <NewsCard
      showTitle
      newsTitle={item.newsTitle ?? ''}
      coverImageType={item.newsCoverImageType ?? 0}
      paperTitle={item.paperTitle ?? ''}
      sourceTitle={paper?.sourceTitle ?? ''}
      author={paper?.author ?? ''}
      publishTime={paper?.publishTime ?? ''}
      doi={paper?.doi ?? ''}
      logo={logo}
      showDetail={false}
    />
  );
}

export const RecommendView = observer(function RecommendView({ logic }: { logic: RecommendLogic }) {
  const renderRow = useCallback(
    (item: RecommendNews) => (
      <button type="button" className={rowStyles.row} onClick={() => logic.openNews(item)}>
        <RecommendCard item={item} />
      </button>
    ),
    [logic],
  );
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <PagedListView
          list={logic.news}
          renderRow={renderRow}
          rowKey={(item, i) => `${item.newsId ?? ''}-${i}`}
          estimateRowHeight={h(140)}
          recycleRows
          refreshable
          onRefresh={logic.onRefresh}
          onLoadMore={logic.onLoading}
        />
      </div>
      {logic.showsClaimBar && (
        <ClaimBar text="认领学术身份，让推荐更精彩" button="去认领" onTap={logic.claimTap} />
      )}
    </div>
  );
});
