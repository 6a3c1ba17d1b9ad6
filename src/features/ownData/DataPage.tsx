/*
 * Shows a scholar's figures, the sort tabs and the paged paper list, with a button for adding
 * papers in owner mode. An effect starts `DataLogic` with the parsed route arguments; from then on
 * the page only renders the observable state and passes taps back. Who may do what is decided in
 * the logic, not here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { PaperMoreRow } from '@/components/paperMoreRow';
import { OrderTab } from '@/components/tab';
import type { SearchPaper } from '@/model/scholar';
import { DataLogic, SORTS } from './DataLogic';
import { parseDataArgs } from './dataArgs';
import styles from './dataPage.module.scss';

/**
 * An observer of its own, so changes to the figures, tab or total reach it directly. The edit
 * button is also there for visitors, with another caption: their tap ends in the toast of
 * `editGate`.
 */
const Figures = observer(function Figures({ logic }: { logic: DataLogic }) {
  const a = logic.author;
  // The author is null until the effect has run, hence the optional reads; the tiles show 0 until
  // then.
  const tiles = [
    [a?.hIndex, 'H指数'],
    [a?.docCount, '论文数'],
    [a?.cite, '被引数'],
  ] as const;
  return (
    <>
      <div className={styles.head}>
        <div className={styles.figures}>
          {tiles.map(([value, label]) => (
            <div key={label} className={styles.tile}>
              <span className={styles.figure}>{value ?? 0}</span>
              <span className={styles.figureLabel}>{label}</span>
            </div>
          ))}
        </div>
        <div className={styles.editRow}>
          <button type="button" className={styles.edit} onClick={logic.editInfo}>
            {logic.owner ? '修正' : '本人可编辑资料'}
          </button>
        </div>
        <div className={styles.note}>*以下是学者主要论文</div>
      </div>
      <OrderTab
        tabs={SORTS}
        selectedIndex={logic.sortIndex}
        text={logic.totalText}
        onChange={logic.changeSort}
      />
    </>
  );
});

/** A scholar's headline figures and paper list; in owner mode the corrections of each paper. */
const DataPage = observer(function DataPage() {
  const logic = useFind(DataLogic);
  const args = useRouteArgs(parseDataArgs);
  // `void` keeps the promise from being returned, as React accepts only a cleanup function or
  // nothing. New arguments start the loading again.
  useEffect(() => void logic.start(args), [logic, args]);
  // The function stays the same as long as `logic` does, so a render of the page doesn't by itself
  // hand the list a new row renderer.
  const renderRow = useCallback(
    (p: SearchPaper) => (
      <PaperMoreRow paper={p} onOpen={() => void logic.openPaper(p)} onMore={() => logic.more(p)} />
    ),
    [logic],
  );
  return (
    <div className={styles.page}>
      <Navbar title="" bgColor="#FFFFFFFF" showService />
      <div className={styles.list}>
        <PagedListView
          list={logic.papers}
          renderRow={renderRow}
          rowKey={(p, i) => p.id ?? i}
          estimateRowHeight={h(170)}
          noMoreText="-到底了-"
          header={<Figures logic={logic} />}
        />
      </div>
      {logic.owner && (
        <div className={styles.bottom}>
          <button type="button" className={styles.add} onClick={logic.add}>
            <img src={asset('lib/assets/images2/icon-add-white.png')} alt="" />
            添加论文
          </button>
        </div>
      )}
    </div>
  );
});

export default DataPage;
