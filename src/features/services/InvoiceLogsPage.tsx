/*
 * Shows the user's invoice requests as a list of cards. WholeListState holds the rows and the page
 * state, and the observer draws loading, error or content from it. What a card says is worked out
 * by invoiceLogText, so the components here only place the finished texts.
 */
import { observer } from 'mobx-react-lite';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import type { InvoiceLogs } from '@/model/order';
import { VipEndpoints } from '@/request/endpoints/vip';
import { initClient } from '@/request/initClient';
import styles from './invoice.module.scss';
import { invoiceLogText } from './invoiceLogText';
import { WholeListState } from './WholeListState';

/**
 * An empty amount drops the whole amount span, so the unit 元 never stands alone.
 */
function InvoiceCard({ record }: { record: InvoiceLogs }) {
  const t = invoiceLogText(record);
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.tag}>{t.tag}</span>
        {t.time}
        <img className={styles.headArrow} src={asset('lib/assets/images2/icon-right.png')} alt="" />
      </div>
      <div className={styles.cardMain}>
        <span>{t.goods}</span>
        {t.amount !== '' && (
          <span>
            {t.amount}
            <span className={styles.yuan}>元</span>
          </span>
        )}
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardFoot}>
        <span>{t.status}</span>
        {t.box && <span className={styles.outlined} />}
      </div>
    </div>
  );
}

/** Every invoice request of the user, read-only. */
const InvoiceLogsPage = observer(function InvoiceLogsPage() {
  // The list can still be absent when the page draws, which counts as loading. Its retry is handed
  // to ErrorPage as a bare function, so it must work without being called on the list. Rows are
  // keyed by id, or by index when the id is missing.
  const list = useOwned(() => new WholeListState(() => new VipEndpoints(initClient()).getInvoiceList()));
  return (
    <div className={styles.page}>
      <Navbar title="开票记录" />
      <div className={styles.body}>
        {(!list || list.pageState === LoadState.loading) && <Loading />}
        {list?.pageState === LoadState.error && <ErrorPage type={list.errorType} buttonFun={list.retry} />}
        {list?.pageState === LoadState.content && (
          <div className={styles.list}>
            {list.rows.map((r, i) => (
              <InvoiceCard key={r.id ?? i} record={r} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default InvoiceLogsPage;
