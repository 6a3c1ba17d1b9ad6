/*
 * Shows the package ledger as a paged list whose fetching and paging live in `state.records`; the
 * page itself only turns a record into a `PackageRow`. `amountOf` supplies both the amount text
 * and the credit flag, and that flag also picks the button's label. Until `useOwned` yields a
 * state, a spinner stands in for the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { h } from '@/app/scale';
import { useOwned } from '@/app/useOwned';
import { Loading } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import type { PackageUse } from '@/model/order';
import { PackageRow } from './PackageRow';
import { amountOf, PackageUseState } from './PackageUseState';
import styles from './packageUse.module.scss';

/** The movements of the package balance; no pull-down, pages until an empty one. */
const PackageUsePage = observer(function PackageUsePage() {
  const state = useOwned(() => new PackageUseState());
  // Keeps the same function between renders. `state` must stay in the dependencies: a callback
  // kept from before the state existed would leave the row buttons doing nothing.
  const renderRow = useCallback(
    (record: PackageUse) => {
      const { text, credit } = amountOf(record);
      return (
        <PackageRow
          title={record.recordTitle ?? ''}
          time={record.createTime ?? ''}
          amount={text}
          credit={credit}
          button={credit ? '查看详情' : '查看推广详情'}
          onButton={() => state?.openRecord(record)}
        />
      );
    },
    [state],
  );
  return (
    <div className={styles.page}>
      <Navbar title="推广包使用明细" />
      <div className={styles.body}>
        {state ? (
          <PagedListView
            list={state.records}
            renderRow={renderRow}
            rowKey={(r, i) => r.id ?? i}
            estimateRowHeight={h(92)}
            refreshable={false}
            emptyReloads
            className={styles.list}
          />
        ) : (
          <Loading />
        )}
      </div>
    </div>
  );
});

export default PackageUsePage;
