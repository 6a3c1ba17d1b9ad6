/*
 * Lists one scholar's papers as rows that can be ticked, with sort tabs above and an add button
 * below. The route arguments and the page's closing function go to AuthorPaperLogic through
 * `start`, which loads the first page. Toggles, sort changes and the add button then call the
 * logic directly, and the observer components redraw from its state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useClosePage, useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { SelectPaper } from '@/components/paper';
import { OrderTab } from '@/components/tab';
import type { SearchPaper } from '@/model/scholar';
import { parseAuthorPaperArgs } from './AuthorPaperArgs';
import { AuthorPaperLogic, ORDER_TABS } from './AuthorPaperLogic';
import styles from './authorPaper.module.scss';

/**
 * Observes by itself because `renderRow` stays the same function when a tick changes; reading
 * `ticked` here makes the picture follow a toggle.
 */
const Tick = observer(function Tick({ logic, index }: { logic: AuthorPaperLogic; index: number }) {
  const on = logic.ticked(index);
  return (
    <img
      className={styles.tick}
      src={asset(on ? 'lib/assets/images2/icon-paper-checked.png' : 'lib/assets/images2/radio-input.png')}
      alt={on ? '已选' : '未选'}
    />
  );
});

/**
 * `changeOrder` can be passed bare because the logic binds its methods.
 */
const Orders = observer(function Orders({ logic }: { logic: AuthorPaperLogic }) {
  return (
    <div className={styles.orders}>
      <OrderTab
        tabs={ORDER_TABS}
        selectedIndex={logic.orderIndex}
        text={logic.totalText}
        onChange={logic.changeOrder}
      />
    </div>
  );
});

/** One scholar's papers, ticked and added to the user's own list together. */
const AuthorPaperPage = observer(function AuthorPaperPage() {
  const logic = useFind(AuthorPaperLogic);
  const args = useRouteArgs(parseAuthorPaperArgs);
  const closePage = useClosePage();
  // `void` keeps the promise from being returned to React, which expects a cleanup function or
  // nothing. A new identity of any dependency runs `start` again and reloads the list.
  useEffect(() => void logic.start(args, closePage), [logic, args, closePage]);
  const renderRow = useCallback(
    (p: SearchPaper, i: number) => (
      <button type="button" className={styles.row} onClick={() => logic.toggle(i)}>
        <SelectPaper
          hIndex={p.hIndex}
          cited={p.cited}
          title={p.title}
          titleZh={p.titleZh}
          publishTime={p.publishTime}
          authorNameList={p.authorNameList}
          orgName={p.orgName}
          orgNameZh={p.orgNameZh}
          keyword={p.keyword ?? []}
          sourceFactor={p.sourceFactor}
          sourceName={p.sourceName}
        />
        <Tick logic={logic} index={i} />
      </button>
    ),
    [logic],
  );
  // This only changes the button's style. The button stays clickable, and `add` returns early when
  // nothing is ticked.
  const any = logic.selectIds.length > 0;
  return (
    <div className={styles.page}>
      <Navbar title={`${logic.name}的全部论文`} bgColor="#FFFFFFFF" showService />
      <div className={styles.strip}>其他学者在您的主页可以查看您添加的论文，请谨慎添加</div>
      <Orders logic={logic} />
      <div className={styles.list}>
        <PagedListView
          list={logic.list}
          renderRow={renderRow}
          rowKey={(p, i) => `${p.id ?? ''}-${i}`}
          estimateRowHeight={h(170)}
          noMoreText="-到底了-"
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={any ? styles.add : styles.addOff} onClick={logic.add}>
          {logic.buttonText}
        </button>
      </div>
    </div>
  );
});

export default AuthorPaperPage;
