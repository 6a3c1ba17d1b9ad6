/*
 * Reads the record id from the route arguments, lets a `PackageUseDetailState` load it, and draws
 * one of three views by `pageState`: spinner, error or the record's card. As an observer, the page
 * redraws when the state changes. The spinner also covers renders where `useOwned` has no state to
 * give yet.
 */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { PackageRow } from './PackageRow';
import { parsePackageUseDetailArgs } from './PackageUseDetailArgs';
import { PackageUseDetailState } from './PackageUseDetailState';
import styles from './packageUse.module.scss';

/** The detail of one credit of promotion packages. */
const PackageUseDetailPage = observer(function PackageUseDetailPage() {
  const args = useRouteArgs(parsePackageUseDetailArgs);
  // The parser turns down an empty id, so an empty string here means there were no usable
  // arguments.
  const id = args?.id ?? '';
  const state = useOwned(() => new PackageUseDetailState(id), id);
  // Content is drawn only when this is set as well, which also narrows the type for the fields
  // below.
  const record = state?.record;
  return (
    <div className={styles.page}>
      <Navbar title="推广包到账详情" />
      <div className={styles.body}>
        {(!state || state.pageState === LoadState.loading) && <Loading />}
        {state?.pageState === LoadState.error && (
          <ErrorPage type={state.errorType} buttonFun={state.retry} buttonOverride={state.retry} />
        )}
        {state?.pageState === LoadState.content && record && (
          <div className={styles.detail}>
            <PackageRow
              title={record.title ?? ''}
              time={record.createTime ?? ''}
              amount={`推广包 +${record.packageNum ?? ''}`}
              credit
            />
          </div>
        )}
      </div>
    </div>
  );
});

export default PackageUseDetailPage;
