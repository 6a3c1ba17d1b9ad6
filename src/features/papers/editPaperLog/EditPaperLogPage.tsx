/*
 * Shows the edit records of one paper as a paged list with a banner above the rows. The page finds
 * its logic through the route, starts it with the parsed arguments in an effect, and redraws as
 * the observed list state changes. During loading the body holds the loading view or stays blank,
 * as the logic decides; in other states the list view takes over, and its retry leads back to the
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Loading } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import type { EditPaperLogs } from '@/model/editLog';
import { parseEditPaperLogArgs } from './EditPaperLogArgs';
import { EditPaperLogLogic } from './EditPaperLogLogic';
import styles from './editPaperLog.module.scss';
import { paperLogRow } from './paperLogRecord';

function LogBlock({ log }: { log: EditPaperLogs }) {
  // Decoding happens as the row is drawn. Undecodable parts come back as dashes rather than
  // exceptions, and the values are rendered as React text, so markup in them is displayed
  // literally.
  const row = paperLogRow(log);
  return (
    <div className={styles.block}>
      <div className={styles.title}>{`${row.day} ${row.title}`}</div>
      <div className={styles.line}>
        <span className={styles.before}>更新前</span>
        <span className={styles.value}>{row.before}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.after}>更新后</span>
        <span className={styles.value}>{row.after}</span>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that it follows the row count and total itself although it is handed
 * to the list view as a ready-made header element.
 */
const Banner = observer(function Banner({ logic }: { logic: EditPaperLogLogic }) {
  return logic.banner ? <div className={styles.banner}>{logic.banner}</div> : null;
});

/** "编辑记录": one paper's corrections, the value before and after each. */
const EditPaperLogPage = observer(function EditPaperLogPage() {
  const logic = useFind(EditPaperLogLogic);
  const args = useRouteArgs(parseEditPaperLogArgs);
  // The void makes the effect return undefined; React would take a returned value for a cleanup
  // function.
  useEffect(() => void logic.start(args), [logic, args]);
  // Uses nothing from the component, so the empty dependency list keeps one function across
  // renders.
  const renderRow = useCallback((log: EditPaperLogs) => <LogBlock log={log} />, []);
  const state = logic.list.state;
  return (
    <div className={styles.page}>
      <Navbar title="编辑记录" bgColor="#FFFFFFFF" />
      <div className={styles.list}>
        {logic.showLoading && <Loading />}
        {state !== 'loading' && (
          <PagedListView
            list={logic.list}
            renderRow={renderRow}
            rowKey={(log, i) => log.id ?? i}
            estimateRowHeight={h(130)}
            noMoreText="-到底了-"
            header={<Banner logic={logic} />}
            backgroundColor="#FFFFFFFF"
            onRetry={() => void logic.retry()}
          />
        )}
      </div>
    </div>
  );
});

export default EditPaperLogPage;
