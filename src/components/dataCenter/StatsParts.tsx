import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, type Ref } from 'react';
import { cx } from '@/app/cx';
import { asset } from '@/assets';
import { getBarChart, getLineChart, type LineChartOptions, orgList } from '@/components/chart';
import { DropDownField } from '@/components/dropDown';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { TipDialogs } from '@/components/tipDialogs';
import { figureText, type ReadFigure } from '@/model/readFigure';
import { PORTRAIT_TABS, STATS_RANGES, type StatsLogic, TREND_TYPES } from './StatsLogic';
import styles from './stats.module.scss';

export const showTip = (title: string, content: string) =>
  void new TipDialogs().showCustomTipFunction(title, content);

export function Question({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <button type="button" className={styles.question} aria-label={label} onClick={onTap}>
      <img src={asset('lib/assets/images2/push/push_question.png')} alt="" />
    </button>
  );
}

export const UPDATE_TIP = { title: '数据更新说明', text: '当前页面数据，每日18:00更新一次' };

/** "数据更新至…" with its explanation; `onTip` opens it another way (a sample page keeps its dialogs). */
export function UpdateLine({
  text,
  onTip = () => showTip(UPDATE_TIP.title, UPDATE_TIP.text),
}: {
  text: string;
  onTip?(): void;
}) {
  return (
    <div className={styles.dateLine}>
      数据更新至{text}
      <Question label={UPDATE_TIP.title} onTap={onTip} />
    </div>
  );
}

export function CardTitle({ text }: { text: string }) {
  return (
    <div className={styles.cardTitle}>
      <img src={asset('lib/assets/images2/push/push_data_center.png')} alt="" />
      {text}
    </div>
  );
}

export interface FigureProps {
  label: string;
  /** Read at render: each figure is its own observer, so a reply redraws only the cells it changed. */
  value: () => ReadFigure | string;
  unit: string;
  period: string;
  change: () => ReadFigure;
  tip?: { after: 'label' | 'unit'; name: string; onTap(): void };
}

/** One figure cell: caption, figure with its unit, and the period with " +" and the change in red. */
export const Figure = observer(function Figure({ label, value, unit, period, change, tip }: FigureProps) {
  const mark = tip && <Question label={tip.name} onTap={tip.onTap} />;
  const shown = value();
  return (
    <div className={styles.figureBox}>
      <div className={styles.figureLabel}>
        {label}
        {tip?.after === 'label' && mark}
      </div>
      <div>
        <span className={styles.figureValue} data-figure={label}>
          {typeof shown === 'string' ? shown : figureText(shown)}
        </span>
        <span className={styles.figureUnit}>{unit}</span>
        {tip?.after === 'unit' && mark}
      </div>
      <div className={styles.growth}>
        {period}
        <span className={styles.change}>{figureText(change(), (n) => ` +${n}`)}</span>
      </div>
    </div>
  );
});

/** The heat explanation's text; an unread heat leaves its place blank (a 0 would contradict the page). */
export const heatTipText = (logic: Pick<StatsLogic, 'nowHotNum' | 'afterHotNum' | 'addHotNum'>) =>
  `据热度算法计算出当前资讯热度值\n实时热度值：${figureText(logic.nowHotNum)}\n昨日结算热度值：${figureText(logic.afterHotNum)}\n今日新增热度值：${figureText(logic.addHotNum)}`;

/** The heat explanation, with the heat figures of the moment of the tap. */
export const heatTip = (logic: StatsLogic) => () => showTip('资讯当前热度说明', heatTipText(logic));

/** "资讯被 … 人看过" with its explanation, as both statistics pages show it. */
export function LookFigure({ logic }: { logic: StatsLogic }) {
  return (
    <Figure
      label="资讯被"
      value={() => logic.lookTotalValue}
      unit="人看过"
      period="近30天"
      change={() => logic.lookAddValue}
      tip={{
        after: 'unit',
        name: '资讯被看数据说明',
        onTap: () =>
          showTip('资讯被看数据说明', '累计有多少用户浏览过你的资讯，以及近30天内看过你资讯的用户量统计'),
      }}
    />
  );
}

interface ChipProps {
  text: string;
  on: boolean;
  medium?: boolean;
  /** The type the chip stands for, handed to `onPick`. */
  type: number;
  onPick(type: number): void;
}

// Memoised on its marking: a tap redraws the chip it leaves and the one it marks.
const Chip = memo(function Chip({ text, on, medium, type, onPick }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={cx(styles.chip, on && styles.chipOn, on && medium && styles.medium)}
      onClick={() => onPick(type)}
    >
      {text}
    </button>
  );
});

function ViewTitle({ text, on, onTap }: { text: string; on: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={cx(styles.viewTitle, on && styles.viewOn)}
      onClick={onTap}
    >
      {text}
      {on ? (
        <img src={asset('lib/assets/images/line_red.png')} alt="" />
      ) : (
        <span className={styles.markSpace} />
      )}
    </button>
  );
}

/** What the analysis card's taps do: the controller's own selectors, unless a page feeds it itself. */
export interface StatsSelectors {
  showTrend(): void;
  showPortrait(): void;
  buildTab2(type: number): void;
  choosePortrait(tab: number): void;
}

export interface StatsAnalysisProps {
  logic: StatsLogic;
  /** The trend chips, by type number. */
  types: readonly number[];
  selectors?: StatsSelectors;
  /** False: no range dropdown (the series have no ranges). */
  ranges?: boolean;
  lineChart?: LineChartOptions;
  stripRef?: Ref<HTMLDivElement>;
}

type CardProps = Required<Pick<StatsAnalysisProps, 'logic' | 'selectors'>>;

const Tabs = observer(function Tabs({ logic, selectors, ranges }: CardProps & { ranges: boolean }) {
  return (
    <div className={styles.viewHead}>
      <div className={styles.viewTitles}>
        <ViewTitle text="流量趋势" on={logic.sectionIndex === 0} onTap={selectors.showTrend} />
        <ViewTitle text="用户画像" on={logic.sectionIndex === 1} onTap={selectors.showPortrait} />
      </div>
      {ranges && logic.showsDropDown && (
        <DropDownField
          labels={STATS_RANGES}
          label={logic.timeRangeLabel}
          onPick={(i) => logic.switchTimeChange(i + 1)}
        />
      )}
    </div>
  );
});

const Chips = observer(function Chips({
  logic,
  selectors,
  types,
  stripRef,
}: CardProps & Pick<StatsAnalysisProps, 'types' | 'stripRef'>) {
  if (logic.sectionIndex === 0) {
    return (
      <div className={styles.typeRow}>
        <span className={styles.typeLabel}>数据类型</span>
        <div ref={stripRef} className={styles.strip}>
          {types.map((n) => (
            <Chip
              key={n}
              text={TREND_TYPES[n - 1]}
              on={logic.dataType === n}
              medium
              type={n}
              onPick={selectors.buildTab2}
            />
          ))}
        </div>
      </div>
    );
  }
  return (
    <>
      <div className={styles.portraitNote}>*以下为所有看过资讯的用户画像</div>
      <div className={styles.portraitChips}>
        {PORTRAIT_TABS.map((text, i) => (
          <Chip
            key={text}
            text={text}
            on={logic.dataType === i + 1}
            type={i + 1}
            onPick={selectors.choosePortrait}
          />
        ))}
      </div>
    </>
  );
});

/** The page's figures and all below them, once the figures are read; else the loading or error view. */
export const StatsBody = observer(function StatsBody({
  logic,
  children,
}: {
  logic: StatsLogic;
  children: ReactNode;
}) {
  if (logic.pageState === LoadState.loading) return <Loading />;
  if (logic.pageState === LoadState.error)
    return <ErrorPage type={logic.pageErrorType} buttonFun={logic.retry} />;
  return <>{children}</>;
});

/** Which content box shows: the trend, the organisation rows or the portrait bars. */
const Content = observer(function Content({
  logic,
  lineChart,
}: {
  logic: StatsLogic;
  lineChart?: LineChartOptions;
}) {
  if (logic.boxState !== LoadState.content) {
    return (
      <div className={styles.chartBox}>
        {logic.boxState === LoadState.loading ? (
          <Loading />
        ) : (
          <ErrorPage type={logic.boxErrorType} buttonFun={logic.retryBox} />
        )}
      </div>
    );
  }
  if (logic.sectionIndex === 0)
    return <div className={styles.chartBox}>{getLineChart(logic, lineChart)}</div>;
  if (logic.dataType === 1) return <div className={styles.orgBox}>{orgList(logic)}</div>;
  return <div className={styles.barBox}>{getBarChart(logic)}</div>;
});

/** The analysis card (view tabs, dropdown, chips) and its content box. */
export function StatsAnalysis({
  logic,
  types,
  selectors = logic,
  ranges = true,
  lineChart,
  stripRef,
}: StatsAnalysisProps) {
  return (
    <>
      <div className={styles.viewCard}>
        <Tabs logic={logic} selectors={selectors} ranges={ranges} />
        <Chips logic={logic} selectors={selectors} types={types} stripRef={stripRef} />
      </div>
      <div className={styles.chartCard}>
        <Content logic={logic} lineChart={lineChart} />
      </div>
    </>
  );
}
