/*
 * Supplies the building blocks of the visitor page: chips and card titles that know only their
 * props, and observers that read the logic directly. The trend and the portrait each have their
 * own load state, so one can show an error and retry while the other shows its chart. Taps and
 * picks go to the logic, whose changed fields then redraw the observers. The portrait checks in a
 * fixed order: load state first, then empty data, then the lock over real content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cx } from '@/app/cx';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { getBarChart, getLineChart, orgList } from '@/components/chart';
import { DropDownField } from '@/components/dropDown';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import type { ErrorKind } from '@/model/errorKind';
import type { VisitCenterLogic } from './VisitCenterLogic';
import styles from './visitCenter.module.scss';
import { RANGES, visitorXLabels } from './visitorScale';

/**
 * Controlled by its caller: a tap only reports the index, and the highlight moves once `selected`
 * comes back changed. Labels double as React keys, so they must differ within one row.
 */
export function Chips({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.chips}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={selected === i}
          className={cx(styles.chip, selected === i && styles.chipSelected)}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function CardTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.marker} />
      <span className={styles.titleText}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Keeps the order of RANGES, so an index picked in the drop-down finds its text here: index 1
 * gives '近十四天', and that text, not the code 2, goes to `pickRange`.
 */
const RANGE_TEXTS = RANGES.map(([, text]) => text);

/** The range drop-down; absent for the sample. */
export const RangeDropDown = observer(function RangeDropDown({ logic }: { logic: VisitCenterLogic }) {
  if (logic.sample) return null;
  return (
    <DropDownField
      labels={RANGE_TEXTS}
      label={logic.rangeText}
      onPick={(i) => logic.pickRange(RANGE_TEXTS[i])}
    />
  );
});

/** A box's loading view or error view with its retry, in place of a chart that was never read. */
function Unread({
  state,
  errorType,
  retry,
  className,
}: {
  state: LoadState;
  errorType: ErrorKind;
  retry(): void;
  className?: string;
}) {
  // Any state other than loading lands on the error view, so callers must handle content before
  // they render this.
  return (
    <div className={className}>
      {state === LoadState.loading ? <Loading /> : <ErrorPage type={errorType} buttonFun={retry} />}
    </div>
  );
}

export const TrendBox = observer(function TrendBox({ logic }: { logic: VisitCenterLogic }) {
  if (logic.flowState !== LoadState.content) {
    return (
      <Unread
        className={styles.unread}
        state={logic.flowState}
        errorType={logic.flowErrorType}
        retry={logic.getUserDataFlow}
      />
    );
  }
  return (
    <div className={styles.chartBox}>
      {getLineChart(logic, { xLabels: visitorXLabels, height: h(165), touchable: false })}
    </div>
  );
});

const EMPTY = '暂时没有人访问您的主页';

/** The blur over a locked portrait, with its pill. */
const Lock = observer(function Lock({ logic, children }: { logic: VisitCenterLogic; children: ReactNode }) {
  // Unlocked content goes through a bare fragment, without a wrapper element.
  if (!logic.locked) return <>{children}</>;
  return (
    <div className={styles.locked} data-locked="">
      {children}
      <div className={styles.blur}>
        <button type="button" className={styles.unlock} onClick={logic.unlock}>
          <img src={asset('lib/assets/images2/visitor/lock.png')} alt="" />
          解锁
        </button>
      </div>
    </div>
  );
});

/** The organisation list (tab 0) or the bars (tabs 1, 2), locked without a running service. */
export const Portrait = observer(function Portrait({ logic }: { logic: VisitCenterLogic }) {
  if (logic.headState !== LoadState.content) {
    return <Unread state={logic.headState} errorType={logic.headErrorType} retry={logic.getUserDataHead} />;
  }
  if (logic.headType === 0) {
    if (logic.headOrgs.length === 0) return <div className={styles.empty}>{EMPTY}</div>;
    return (
      <div className={styles.orgBox}>
        <Lock logic={logic}>{orgList(logic)}</Lock>
      </div>
    );
  }
  // Bars that add up to zero count as no visitors: [0, 0, 0] shows the text, and so does an empty
  // list, because the sum starts at 0. The check comes before Lock, so an empty portrait is never
  // blurred.
  if (logic.headY.reduce((a, b) => a + b, 0) === 0) return <div className={styles.empty}>{EMPTY}</div>;
  return (
    <div className={styles.barBox}>
      <Lock logic={logic}>{getBarChart(logic, { height: h(180), touchable: false })}</Lock>
    </div>
  );
});
