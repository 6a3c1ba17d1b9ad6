/*
 * Renders the user's orders as a scrolling column of cards, with a loading or error view in its
 * place until rows arrive. The page creates one ServiceOrdersState through useOwned, reads the
 * list's load state from it, and hands the same state to each card, so copying and the transfer
 * link act through it. Which lines a card shows is decided by orderLines and hasTransferLink, not
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import type { ServiceOrders } from '@/model/order';
import { hasTransferLink, orderLines } from './orderLines';
import styles from './orders.module.scss';
import { ServiceOrdersState } from './ServiceOrdersState';

/**
 * Labels serve as React keys, so orderLines must not give one order two lines with the same label.
 * The copy button passes the line's displayed value, so a line marked copy has to hold just the
 * text to be copied.
 */
function OrderCard({ order, state }: { order: ServiceOrders; state: ServiceOrdersState }) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>{order.title ?? ''}</div>
      {orderLines(order).map((line) => (
        <div key={line.label} className={styles.line}>
          <span className={styles.label}>{line.label}</span>
          <span className={styles.value}>
            {line.value}
            {line.copy && (
              <button
                type="button"
                className={styles.copy}
                onClick={() => void state.copyOrderNo(line.value)}
              >
                复制
              </button>
            )}
          </span>
        </div>
      ))}
      {hasTransferLink(order) && (
        <>
          <div className={styles.divider} />
          <button type="button" className={styles.link} onClick={() => state.openTransfer(order)}>
            查看对公转账信息
            <img src={asset('lib/assets/images2/icon-right.png')} alt="" />
          </button>
        </>
      )}
    </div>
  );
}

/** Every order of the user, one card each. */
const ServiceOrdersPage = observer(function ServiceOrdersPage() {
  // The state may still be absent on a render, so the reads below use optional access and a
  // missing list shows the loading view.
  const state = useOwned(() => new ServiceOrdersState());
  const list = state?.list;
  return (
    <div className={styles.page}>
      <Navbar
        title="服务订单"
        rightWidget={
          <button type="button" className={styles.navText} onClick={() => state?.askInvoice()}>
            开发票
          </button>
        }
      />
      <div className={styles.body}>
        {(!list || list.pageState === LoadState.loading) && <Loading />}
        {list?.pageState === LoadState.error && <ErrorPage type={list.errorType} buttonFun={list.retry} />}
        {state && list?.pageState === LoadState.content && (
          <div className={styles.scroller}>
            {list.rows.map((order, i) => (
              <OrderCard key={order.orderNo ?? i} order={order} state={state} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default ServiceOrdersPage;
