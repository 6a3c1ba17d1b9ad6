import { observer } from 'mobx-react-lite';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { ServiceBody } from './ServiceBody';
import { ServiceHeader } from './ServiceHeader';
import { ServicePageState } from './ServicePageState';
import styles from './service.module.scss';

/**
 * The integrated service: status, package balance and the four benefits. The page keeps its own
 * state, so the route and the older shell's "服务" tab show it alike.
 */
const ServicePage = observer(function ServicePage() {
  const state = useOwned(() => new ServicePageState());
  return (
    <div className={styles.page}>
      {state && (
        <>
          <ServiceHeader state={state} />
          <div className={styles.body}>
            {state.pageState === LoadState.loading && <Loading />}
            {state.pageState === LoadState.error && (
              <ErrorPage type={state.errorType} buttonFun={state.retry} />
            )}
            {state.pageState === LoadState.content && <ServiceBody state={state} />}
          </div>
          <button type="button" className={styles.ask} onClick={state.askAssistant}>
            <img src={asset('lib/assets/images2/service/icon-service.png')} alt="" />
            答疑
          </button>
        </>
      )}
    </div>
  );
});

export default ServicePage;
