import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h } from '@/app/scale';
import { defaultNewsCover, PassingNewsRow, SimpleNewsCard } from '@/components/newsCard';
import { PagedListView } from '@/components/pagedList/view';
import type { RankTabLogic } from '../RankTabLogic';
import type { RankRow } from '../rankTabs';
import { BottomArea } from './BottomArea';
import { RankHeader } from './RankHeader';
import styles from './rankTab.module.scss';

/** One ranking tab: the header, the ranked rows, and the bottom area. */
export const RankTabView = observer(function RankTabView({ logic }: { logic: RankTabLogic }) {
  const renderRow = useCallback(
    (row: RankRow, index: number) => (
      <button type="button" className={styles.row} onClick={() => logic.openNews(row)}>
        <SimpleNewsCard
          showRank
          title={row.newsTitle ?? ''}
          hotNum={row.newsHotNum == null ? '0' : String(row.newsHotNum)}
          createTime={row.newsCreateTime}
          logo={row.newsLogo ?? defaultNewsCover()}
          rank={index + 1}
          rankChange={row.extendInfo?.rankOrderChange ?? 0}
          showFire
        />
      </button>
    ),
    [logic],
  );
  const renderPassingRow = useCallback(
    (row: RankRow) => (
      <button type="button" className={styles.row} onClick={() => logic.openNews(row)}>
        <PassingNewsRow title={row.newsTitle ?? ''} />
      </button>
    ),
    [logic],
  );
  return (
    <div className={styles.tab}>
      <RankHeader logic={logic} />
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.newsId ?? ''}-${i}`}
          estimateRowHeight={h(85)}
          recycleRows
          renderPassingRow={renderPassingRow}
          noMoreText={logic.tab.noMoreText}
        />
      </div>
      <BottomArea logic={logic} />
    </div>
  );
});
