/*
 * Draws the edit-record page: the navigation bar, a header with the total, and the paged rows. The
 * route arguments go through `parseEditLogArgs` and reach the controller in an effect, which
 * starts the load; title and header then follow the controller as MobX observers.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import type { EditLogs } from '@/model/editLog';
import { parseEditLogArgs } from './EditLogArgs';
import { EditLogLogic } from './EditLogLogic';
import { EditLogRow } from './EditLogRow';
import styles from './editLog.module.scss';

/**
 * An observer of its own: the total is read here and not in the page, so a new total redraws only
 * the header.
 */
const Header = observer(function Header({ logic }: { logic: EditLogLogic }) {
  return (
    <div className={styles.header}>
      {logic.showAuthorName ? (
        <div
          className={styles.headerLine}
        >{`学者${logic.authorName ?? ''} 共更新过自己的资料${logic.total}次`}</div>
      ) : (
        <>
          <div className={styles.headerLine}>{`累计更新资料 ${logic.total}次，以下是更新记录`}</div>
          <div className={styles.headerNote}>为创造良好、公正的科研环境，其他学者可查看您的编辑记录</div>
        </>
      )}
    </div>
  );
});

/** The public edit records of a scholar, the user's own or another's. */
const EditLogPage = observer(function EditLogPage() {
  const logic = useFind(EditLogLogic);
  const args = useRouteArgs(parseEditLogArgs);
  // Depends on `args` by identity: a new arguments object starts the list over.
  useEffect(() => logic.start(args), [logic, args]);
  // Keeps one function across renders, so a redraw of the page does not hand the list a new row
  // renderer.
  const renderRow = useCallback((log: EditLogs) => <EditLogRow log={log} />, []);
  return (
    <div className={styles.page} data-testid="edit-log-page">
      <Navbar title={logic.title} bgColor="#FFFFFFFF" showService />
      <Header logic={logic} />
      <div className={styles.body}>
        <PagedListView
          list={logic.list}
          refreshable={false}
          noMoreText="-到底了-"
          estimateRowHeight={h(200)}
          rowKey={(log, i) => `${log.id}-${i}`}
          renderRow={renderRow}
        />
      </div>
    </div>
  );
});

export default EditLogPage;
