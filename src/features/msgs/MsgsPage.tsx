/*
 * Renders the message inbox from MsgsLogic and starts that logic once the page is mounted. As an
 * observer it redraws when the banner or the offer of further pages changes. Taps go straight to
 * the logic's methods, while the list view works on the logic's paged list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import type { Msgs } from '@/model/order';
import { MsgsLogic } from './MsgsLogic';
import styles from './MsgsPage.module.scss';

/** One message: time and title as sent; a type-4 message with its page's button. Server text stays text. */
function MessageCard({ msg, onDetail }: { msg: Msgs; onDetail: (m: Msgs) => void }) {
  // A type-4 message gets its button row even without content; other messages show the content box
  // unless content is null or undefined.
  return (
    <div className={styles.card}>
      <div className={styles.time}>{msg.createTime}</div>
      <div className={styles.title}>{msg.title}</div>
      {msg.msgType === 4 ? (
        <div className={styles.detailRow}>
          <div className={styles.content}>{msg.content}</div>
          <button type="button" className={styles.detail} onClick={() => onDetail(msg)}>
            查看详情
          </button>
        </div>
      ) : (
        msg.content != null && <div className={styles.content}>{msg.content}</div>
      )}
    </div>
  );
}

/** The message inbox. */
const MsgsPage = observer(function MsgsPage() {
  const logic = useFind(MsgsLogic);
  useEffect(() => {
    logic.start();
  }, [logic]);
  // Stays the same function between redraws. logic.detail can be passed bare because MsgsLogic
  // binds its methods.
  const renderRow = useCallback((msg: Msgs) => <MessageCard msg={msg} onDetail={logic.detail} />, [logic]);
  // Row keys join position and id, so a message that arrives twice still has two keys, such as 3-7
  // and 12-7.
  return (
    <div className={styles.page}>
      <Navbar title="消息通知" />
      {logic.showBanner && (
        <div className={styles.banner}>
          <span>打开通知权限更快收到消息哦~ </span>
          <button type="button" className={styles.open} onClick={logic.openSettings}>
            去打开
          </button>
        </div>
      )}
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          className={styles.list}
          renderRow={renderRow}
          rowKey={(msg, i) => `${i}-${msg.id}`}
          estimateRowHeight={h(100)}
          loadMore={logic.pagingOffered}
          backgroundColor="#FFF7F7F7"
        />
      </div>
    </div>
  );
});

export default MsgsPage;
