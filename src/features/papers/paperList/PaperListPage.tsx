/*
 * Shows the papers of a pair of entities under a header that names both and gives the count. The
 * page starts its logic with the parsed route arguments in an effect, and the header and list then
 * follow the logic's observable state. The list view is mounted in every state, so loading, empty
 * and failed lists are left to it. Tapping a card goes back through the logic, which opens the
 * paper and logs the event.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { SearchPaperCard } from '@/components/paper';
import type { SearchPaper } from '@/model/scholar';
import { parsePaperListArgs } from './PaperListArgs';
import { PaperListLogic } from './PaperListLogic';
import styles from './paperList.module.scss';

const Header = observer(function Header({ logic }: { logic: PaperListLogic }) {
  // Reading the computed header inside this observer redraws it when the arguments or the total
  // change.
  const { first, connector, second, tail, count } = logic.header;
  return (
    <div className={styles.header}>
      <span className={styles.name}>{first}</span>
      <span>{connector}</span>
      <span className={styles.name}>{second}</span>
      <span>{`${tail} ${count}`}</span>
    </div>
  );
});

/** "论文列表": the papers of a pair of entities. */
const PaperListPage = observer(function PaperListPage() {
  const logic = useFind(PaperListLogic);
  const args = useRouteArgs(parsePaperListArgs);
  // The pair is null when the route brought no map; start accepts that and shows the empty message
  // itself.
  useEffect(() => void logic.start(args.pair), [logic, args]);
  // The row's click handler calls the logic, so the callback is rebuilt only if the logic changes.
  const renderRow = useCallback(
    (p: SearchPaper) => (
      <div>
        <button type="button" className={styles.card} onClick={() => logic.openPaper(p)}>
          <SearchPaperCard paper={p} />
        </button>
        <Gap color="#FFF7F7F7" height={h(4)} />
      </div>
    ),
    [logic],
  );
  return (
    <div className={styles.page}>
      <Navbar title="论文列表" bgColor="#FFFFFFFF" />
      <Header logic={logic} />
      <div className={styles.list}>
        <PagedListView
          list={logic.list}
          renderRow={renderRow}
          rowKey={(p, i) => `${p.id ?? ''}-${i}`}
          estimateRowHeight={h(170)}
          loadMore={logic.pagesOnPull}
          noMoreText="-到底了-"
          backgroundColor="#FFFFFFFF"
        />
      </div>
    </div>
  );
});

export default PaperListPage;
