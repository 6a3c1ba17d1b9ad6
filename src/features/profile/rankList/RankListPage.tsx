/*
 * Draws the ranking page: a header, filters and tabs for the ranked kinds, and a paged list whose
 * rows are handed to RankRowView. The route supplies the kind and the parsed arguments, and an
 * effect passes both to RankListLogic. From then on the page draws from the logic's own kind and
 * list, and the observer wrappers redraw it when those change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRoute, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Gap } from '@/components/gap';
import { PagedListView } from '@/components/pagedList/view';
import { parseRankListArgs } from './RankListArgs';
import { RankFilters, RankListHeader, RankTabs } from './RankListHeader';
import { RankListLogic, type RankRow } from './RankListLogic';
import styles from './RankListPage.module.scss';
import { RankRowView } from './RankRowView';

/** The query's kind as a decimal integer; 0 when it is none of that. */
function kindOf(text: string | undefined): number {
  // Signs and decimals fail the pattern: "3" gives 3, while "-1" and "2.5" give 0.
  return text != null && /^\d+$/.test(text) ? Number(text) : 0;
}

const Summary = observer(function Summary({ logic }: { logic: RankListLogic }) {
  // Total and date stay hidden until the list has content, so no half-loaded figures show.
  if (logic.list.state !== 'content') return null;
  return (
    <div className={styles.summary}>
      <span>共{logic.total}</span>
      <span>数据截止至{logic.dataDate}</span>
    </div>
  );
});

/** A full ranking of organisations, journals or scholars with its filters, or one news hot list. */
const RankListPage = observer(function RankListPage() {
  const logic = useFind(RankListLogic);
  const route = useRoute();
  const args = useRouteArgs(parseRankListArgs);
  const kind = kindOf(route.parameters.type);

  // Effects run after rendering, so the first render sees the logic as it was before start.
  useEffect(() => {
    void logic.start(kind, args);
  }, [logic, kind, args]);

  // Kinds 1 to 3 get filters, tabs and the summary; 0 and 4 leave the header and the plain list.
  const ranked = logic.kind >= 1 && logic.kind <= 3;
  // The logic object keeps its identity when its kind changes, so logic.kind is listed too;
  // without it the list would keep the old callback.
  const renderRow = useCallback(
    (row: RankRow) => (
      <>
        <RankRowView kind={logic.kind} row={row} onTap={() => logic.rowTap(row)} />
        {logic.kind !== 4 && <Gap height={1} color="#FFE6E5EB" />}
      </>
    ),
    [logic, logic.kind],
  );
  return (
    <div className={styles.page} data-testid="rank-list-page">
      <RankListHeader logic={logic} />
      {ranked && <RankFilters logic={logic} />}
      <Gap height={h(8)} color="#FFF7F7F7" />
      {ranked && <RankTabs logic={logic} />}
      <PagedListView
        className={styles.list}
        list={logic.list}
        renderRow={renderRow}
        rowKey={(_row, i) => i}
        estimateRowHeight={h(logic.kind === 4 ? 100 : 90)}
        header={ranked ? <Summary logic={logic} /> : null}
        noMoreText="-到底了-"
      />
    </div>
  );
});

export default RankListPage;
