/*
 * Draws the list page from the one EditPaperPageLogic found in the route scope. An effect hands
 * the route's close function to start(), which loads the first page. From then on tabs, rows, the
 * more icon, the add button and back only call the logic, and the observers redraw from its state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useClosePage, useFind, usePageBackHandler } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { PaperMoreRow } from '@/components/paperMoreRow';
import { OrderTab } from '@/components/tab';
import type { SearchPaper } from '@/model/scholar';
import { EditPaperPageLogic, SORT_TABS } from './EditPaperPageLogic';
import styles from './editPaper.module.scss';

/**
 * An observer of its own, so that a new sort index or total redraws the tabs and not the whole
 * page.
 */
const Orders = observer(function Orders({ logic }: { logic: EditPaperPageLogic }) {
  return (
    <OrderTab
      tabs={SORT_TABS}
      selectedIndex={logic.sortIndex}
      text={logic.totalText}
      onChange={logic.changeSort}
    />
  );
});

/** "论文管理": the scholar's own papers, with the corrections of each. */
const EditPaperPage = observer(function EditPaperPage() {
  const logic = useFind(EditPaperPageLogic);
  const closePage = useClosePage();
  usePageBackHandler(logic.backFunction);
  // The void matters: an effect may return nothing but a cleanup function, and start() returns a
  // promise.
  useEffect(() => void logic.start(closePage), [logic, closePage]);
  // Stays the same function while the logic does, so a redraw of the page gives the list no new
  // row renderer.
  const renderRow = useCallback(
    (p: SearchPaper) => (
      <PaperMoreRow paper={p} onOpen={() => void logic.openPaper(p)} onMore={() => logic.more(p)} />
    ),
    [logic],
  );
  return (
    <div className={styles.page}>
      <Navbar title="论文管理" bgColor="#FFFFFFFF" showService onBack={logic.backFunction} />
      <Orders logic={logic} />
      <div className={styles.list}>
        <PagedListView
          list={logic.papers}
          renderRow={renderRow}
          rowKey={(p, i) => p.id ?? i}
          estimateRowHeight={h(170)}
          noMoreText="-到底了-"
          className={styles.scroller}
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.add} onClick={logic.add}>
          <img src={asset('lib/assets/images2/icon-add-white.png')} alt="" />
          添加论文
        </button>
      </div>
    </div>
  );
});

export default EditPaperPage;
