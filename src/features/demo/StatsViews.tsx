/*
 * Renders the trend and portrait views of a DemoStatsLogic and passes taps back to it. A tap runs
 * an action on the store, the observer sees the changed fields and renders again; the components
 * here keep no state of their own. The view picks the row of chips, and view and selection
 * together pick the chart or list below.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { bottomLabels, OrgShareRow, ShareBarChart, TrendChart } from '@/components/chart';
import type { DemoStatsLogic } from './DemoStatsLogic';
import styles from './demo.module.scss';
import { ORGS, PORTRAIT_CHIPS, SERIES } from './demoData';

/**
 * The medium style applies only while the chip is on, so passing medium to an unselected chip has
 * no visible effect.
 */
function Chip({ text, on, medium, onTap }: { text: string; on: boolean; medium?: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={`${styles.chip} ${on ? styles.chipOn : ''} ${on && medium ? styles.medium : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * When the title is off, a spacer element takes the place of the red line image.
 */
function ViewTitle({ text, on, onTap }: { text: string; on: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={`${styles.viewTitle} ${on ? styles.viewOn : ''}`}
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

/** The view card with its chips, and under it the chart or the list of the selection. */
export const StatsViews = observer(function StatsViews({
  stats,
  stripRef,
}: {
  stats: DemoStatsLogic;
  /**
   * Attached to the chip strip of the trend view only, so React sets it to null while the portrait
   * is shown.
   */
  stripRef?: React.Ref<HTMLDivElement>;
}) {
  // These reads must happen during rendering, because the observer tracks only what is read there.
  const { view, selection, series, buckets } = stats;
  // Selections count from 1 and array indexes from 0, hence i + 1: the sixth trend chip is on at
  // selection 6. trend() and portrait() both reset the selection to 1, so a 6 never carries over
  // to the three portrait chips. Portrait chips 2 and 3 share one bar chart, since choosePortrait
  // has already swapped the buckets. The methods can be passed as bare callbacks because the store
  // binds them with autoBind.
  return (
    <>
      <div className={styles.viewCard}>
        <div className={styles.viewTitles}>
          <ViewTitle text="流量趋势" on={view === 0} onTap={stats.trend} />
          <ViewTitle text="用户画像" on={view === 1} onTap={stats.portrait} />
        </div>
        {view === 0 ? (
          <div className={styles.typeRow}>
            <span className={styles.typeLabel}>数据类型</span>
            <div ref={stripRef} className={styles.strip}>
              {SERIES.map((s, i) => (
                <Chip
                  key={s.text}
                  text={s.text}
                  on={selection === i + 1}
                  medium
                  onTap={() => stats.chooseType(i + 1)}
                />
              ))}
            </div>
          </div>
        ) : (
          <>
            <div className={styles.portraitNote}>*以下为所有看过资讯的用户画像</div>
            <div className={styles.portraitChips}>
              {PORTRAIT_CHIPS.map((text, i) => (
                <Chip
                  key={text}
                  text={text}
                  on={selection === i + 1}
                  onTap={() => stats.choosePortrait(i + 1)}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.chartCard}>
        {view === 0 && (
          <TrendChart
            labels={series.labels}
            values={series.values}
            step={series.step}
            xLabels={bottomLabels}
          />
        )}
        {view === 1 &&
          selection === 1 &&
          ORGS.map(([name, percent], i) => (
            <OrgShareRow key={name} index={i} name={name} percentText={percent} />
          ))}
        {view === 1 && selection !== 1 && (
          <ShareBarChart labels={buckets.labels} counts={buckets.counts} height={h(270)} />
        )}
      </div>
    </>
  );
});
