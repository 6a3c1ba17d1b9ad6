/*
 * Shows the organisation picker: a search box above a paged list, both served by one
 * SelectOrgLogic found through the route. The parsed route arguments go to start, which sets the
 * channel and loads the ranking. Typing only updates logic.typed; submitting, the search button
 * and the clear button each reload the list. A tapped row goes to logic.tap, where the channel
 * decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { OrgCard } from '@/components/org';
import { PagedListView } from '@/components/pagedList/view';
import { parseSelectOrgArgs } from './SelectOrgArgs';
import { type OrgRow, SelectOrgLogic } from './SelectOrgLogic';
import styles from './selectOrg.module.scss';

const SearchRow = observer(function SearchRow({ logic }: { logic: SelectOrgLogic }) {
  // Compared without trimming, so a box holding only blanks still offers the clear button.
  const filled = logic.typed !== '';
  return (
    <div className={styles.searchRow}>
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Enter submits the form; without this the browser would carry out its own submission
          // and leave the page's state behind.
          e.preventDefault();
          logic.search();
        }}
      >
        {/* The whole box answers for its field. */}
        <label className={`${styles.box} ${filled ? styles.filled : ''}`}>
          <img className={styles.icon} src={asset('lib/assets/images2/search.png')} alt="" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索机构名称"
            aria-label="搜索机构名称"
            value={logic.typed}
            onChange={(e) => logic.typedChanged(e.target.value)}
          />
          {filled && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={logic.clear}>
              <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
            </button>
          )}
        </label>
      </form>
      <button type="button" className={styles.searchButton} onClick={logic.search}>
        搜索
      </button>
    </div>
  );
});

/** "选择机构": the ranking or a name search; a tap hands the organisation back or adds it. */
const SelectOrgPage = observer(function SelectOrgPage() {
  const logic = useFind(SelectOrgLogic);
  const args = useRouteArgs(parseSelectOrgArgs);
  // A new args object runs start again and reloads the list, so args must keep its identity
  // between renders.
  useEffect(() => logic.start(args), [logic, args]);
  // Keeps the same function while the logic is the same, so a redraw of the page does not hand the
  // list a new renderer.
  const renderRow = useCallback(
    (row: OrgRow) => (
      <button type="button" className={styles.row} onClick={() => void logic.tap(row)}>
        <OrgCard
          orgNameZh={row.rec.orgNameZh}
          orgName={row.rec.orgName}
          authorCnt={row.rec.authorCnt}
          docCnt={row.rec.docCnt}
          citedByCnt={row.rec.citedByCnt}
          logoUrl={row.rec.logoUrl}
        />
      </button>
    ),
    [logic],
  );
  // The row key ends with the index so that missing or repeated ids stay distinct: two ranking
  // rows without orgId become rank-null-0 and rank-null-1.
  return (
    <div className={styles.page} data-testid="select-org-page">
      <Navbar title="选择机构" bgColor="#FFFFFFFF" />
      <SearchRow logic={logic} />
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          refreshable={false}
          noMoreText="-到底了-"
          estimateRowHeight={h(80)}
          rowKey={(row, i) => `${row.kind}-${row.kind === 'search' ? row.rec.id : row.rec.orgId}-${i}`}
          renderRow={renderRow}
        />
      </div>
    </div>
  );
});

export default SelectOrgPage;
