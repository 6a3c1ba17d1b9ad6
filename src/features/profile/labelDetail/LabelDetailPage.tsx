/*
 * Shows one label's detail page from `LabelDetailLogic`, which it finds in the route's scope and
 * starts with the parsed arguments and query. It then draws an error view, the demo rows or the
 * paged list, depending on what `start` has set. The header and the rows get the same logic
 * object, so their taps go straight to its methods and the results come back through MobX.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useFind, useRoute, useRouteArgs } from '@/app/routeContext';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { ErrorPage } from '@/components/error';
import { LabelChip } from '@/components/labelInfo';
import { Navbar } from '@/components/navbar';
import { PagedListView } from '@/components/pagedList/view';
import { ErrorKind } from '@/model/errorKind';
import { parseLabelDetailArgs } from './LabelDetailArgs';
import { LabelDetailLogic, type LabelRow } from './LabelDetailLogic';
import styles from './LabelDetailPage.module.scss';
import { LabelRowView } from './LabelRows';

/** The chip with the switch, the explanation, the edit button and the title band. */
const LabelHeader = observer(function LabelHeader({ logic }: { logic: LabelDetailLogic }) {
  const l = logic.label;
  // Until `start` has set the label there is nothing to show.
  if (l == null) return null;
  return (
    <>
      <div className={styles.strip} />
      <div className={styles.base}>
        <div className={styles.chipRow}>
          <LabelChip style="lebel" maxWidth={280} isPositive={l.isPositive} labelInfo={l.labelInfo} />
          {logic.switchVisible && (
            <button
              type="button"
              className={styles.switch}
              onClick={() => void logic.switchTap()}
              aria-label={logic.shown ? '已显示' : '已隐藏'}
            >
              <img
                src={asset(
                  logic.shown
                    ? 'lib/assets/images2/service/icon-show.png'
                    : 'lib/assets/images2/service/icon-not-show.png',
                )}
                alt=""
              />
            </button>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.explain}>{l.labelExplainInfo}</div>
        {!logic.demo && (
          <div className={styles.editRow}>
            <button type="button" className={styles.edit} onClick={logic.editTap}>
              本人可编辑资料
            </button>
          </div>
        )}
      </div>
      <div className={styles.band}>{l.labelInfo}</div>
    </>
  );
});

/**
 * Only the demo of citing scholars, super type 5, closes with this note; other demo labels end
 * with their last row.
 */
const DemoFooter = observer(function DemoFooter({ logic }: { logic: LabelDetailLogic }) {
  if (!logic.demo || logic.superType !== 5) return null;
  return <div className={styles.demoFooter}>示例内容仅可查看10条，快去查看您自己的吧</div>;
});

/** The papers, co-authors or citing scholars behind one statistic label. */
const LabelDetailPage = observer(function LabelDetailPage() {
  const logic = useFind(LabelDetailLogic);
  const args = useRouteArgs(parseLabelDetailArgs);
  const { parameters } = useRoute();
  // Runs after the first render, so that render still sees the logic's initial values. A repeated
  // run with new arguments does no harm and has no effect, since `start` works only once.
  useEffect(() => logic.start(args, parameters), [logic, args, parameters]);
  // Keeps the same function while the logic stays the same, so the list isn't handed a new
  // renderer on each redraw.
  const renderRow = useCallback((row: LabelRow) => <LabelRowView logic={logic} row={row} />, [logic]);

  // A missing label is checked first, because the demo flag can be set without one. Demo rows skip
  // the paged list, which is never loaded for them. In the live list the header appears only in
  // the `content` state, so an empty or failed list shows neither the chip nor the edit button.
  let body: React.ReactNode;
  if (logic.argsMissing) body = <ErrorPage type={ErrorKind.none} backgroundColor="#FFFFFFFF" />;
  else if (logic.demo)
    body = (
      <div className={styles.scroller}>
        <LabelHeader logic={logic} />
        {logic.demoRows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: example rows have no ids
          <LabelRowView key={i} logic={logic} row={row} />
        ))}
        <DemoFooter logic={logic} />
      </div>
    );
  else
    body = (
      <PagedListView
        className={styles.list}
        list={logic.list}
        renderRow={renderRow}
        rowKey={(_r, i) => i}
        estimateRowHeight={h(120)}
        backgroundColor="#FFFFFFFF"
        header={logic.list.state === 'content' ? <LabelHeader logic={logic} /> : null}
        noMoreText="-到底了-"
      />
    );
  return (
    <div className={styles.page} data-testid="label-detail-page">
      <Navbar title="" bgColor="#FFFFFFFF" />
      <div className={styles.body}>{body}</div>
    </div>
  );
});

export default LabelDetailPage;
