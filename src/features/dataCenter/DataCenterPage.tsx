/*
 * Lays out the user's overall statistics: a card of news figures, a card of paper figures and the
 * trend analysis below them. The page finds its `DataCenterLogic`, starts it after mounting and
 * passes the same instance to every part that shows its data. The navbar stands outside
 * `StatsBody`, so it does not depend on how the load goes.
 */
import { useEffect, useState } from 'react';
import { now } from '@/app/clock';
import { useFind } from '@/app/routeContext';
import {
  CardTitle,
  DataCenterLogic,
  Figure,
  heatTip,
  LookFigure,
  StatsAnalysis,
  StatsBody,
  showTip,
  statsStyles as styles,
  UpdateLine,
  updateTimeText,
} from '@/components/dataCenter';
import { Navbar } from '@/components/navbar';

/**
 * Handed to `StatsAnalysis` as its chip types; the page for a single news item passes a shorter
 * list without 4 and 5.
 */
const TREND_CHIPS = [1, 2, 3, 4, 5, 6];

/**
 * The statistics of all of the user's news and papers. Drawn once; each figure and box observes its own
 * values, and the body its load (loading, error view with retry).
 */
export default function DataCenterPage() {
  // The effect below depends on this instance, so `start` runs again only if a different one is
  // found.
  const logic = useFind(DataCenterLogic);
  // The initializer runs only on mount, so the update line keeps the time of opening and does not
  // move on when the page renders again.
  const [update] = useState(() => updateTimeText(now()));
  // The arrow returns the result of `start`, which React takes as the effect's cleanup. `start`
  // must therefore return nothing or a function to run on leaving.
  useEffect(() => logic.start(), [logic]);
  // The figures get functions instead of numbers because this component is not an observer. A
  // value read right here would not be tracked and would stay as it was at the page's last render;
  // read inside the figure, it follows the logic.
  return (
    <div className={styles.page}>
      <Navbar title="数据中心" bgColor="#FFFFFFFF" showBottomLine />
      <StatsBody logic={logic}>
        <div className={styles.scroll}>
          <UpdateLine text={update} />
          <div className={styles.card}>
            <CardTitle text="资讯数据概览" />
            <div className={styles.figureGrid}>
              <Figure
                label="共有"
                value={() => logic.newsTotalValue}
                unit="条资讯"
                period="近30天"
                change={() => logic.newsAddValue}
              />
              <LookFigure logic={logic} />
              <Figure
                label="资讯被分享次数"
                value={() => logic.shareTotalValue}
                unit="次"
                period="近30天"
                change={() => logic.shareAddValue}
              />
              <Figure
                label="当前资讯热度"
                value={() => logic.hotTotalValue}
                unit=""
                period="近30天"
                change={() => logic.hotAddValue}
                tip={{ after: 'label', name: '资讯当前热度说明', onTap: heatTip(logic) }}
              />
            </div>
          </div>
          <div className={styles.card}>
            <CardTitle text="论文数据概览" />
            <div className={styles.figureGrid}>
              <Figure
                label="论文数量"
                value={() => logic.docTotalValue}
                unit="篇"
                period="近1年"
                change={() => logic.docAddValue}
              />
              <Figure
                label="学者被引用总数"
                value={() => logic.citedTotalValue}
                unit="次"
                period="近1年"
                change={() => logic.citedAddValue}
                tip={{
                  after: 'label',
                  name: '学者被引用数说明',
                  // Opens only on a tap and shows fixed text, so unlike the heat tip it needs
                  // nothing from the logic.
                  onTap: () =>
                    showTip(
                      '学者被引用数说明',
                      '当前学者累计被多少篇论文引用过（某篇论文引用当前学者多篇论文时，被引数只+1）',
                    ),
                }}
              />
            </div>
          </div>
          <StatsAnalysis logic={logic} types={TREND_CHIPS} />
          <div className={styles.bottomGap} />
        </div>
      </StatsBody>
    </div>
  );
}
