/*
 * Shows the statistics of one news item under its card and keeps a promote button below them.
 * Route arguments go to `NewsDataCenterLogic.start`, which feeds the card, the figures and the
 * trend analysis. A separate `PromoteGate` reads the user info and decides what the promote button
 * opens; it also does the sharing. The two loads run side by side, and neither waits for the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { now } from '@/app/clock';
import { nav } from '@/app/navigator';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { RouteNames } from '@/app/routeNames';
import {
  CardTitle,
  Figure,
  heatTip,
  LookFigure,
  NewsDataCenterLogic,
  StatsAnalysis,
  StatsBody,
  statsStyles,
  UpdateLine,
  updateTimeText,
} from '@/components/dataCenter';
import { Navbar } from '@/components/navbar';
import { StringUtil } from '@/util/StringUtil';
import { NewsCardBlock } from './NewsCardBlock';
import { parseNewsDataCenterArgs } from './NewsDataCenterArgs';
import styles from './newsDataCenter.module.scss';
import { PromoteGate } from './PromoteGate';

/**
 * Chip types for `StatsAnalysis`, fewer than on the page with the overall statistics.
 */
const TREND_CHIPS = [1, 2, 3, 6];

/** The relative date of the card; an unreadable creation time shows no date. */
export function cardDate(time: string): string {
  // The card calls this while rendering, so an exception from the formatter has to end here;
  // otherwise an unreadable time would take down the card instead of leaving its date blank.
  try {
    return StringUtil.formatterDate(time);
  } catch {
    return '';
  }
}

/**
 * Placed outside `StatsBody`, so the button is there whatever state the body is in. A tap before
 * the user info has arrived opens the service offer.
 */
const PromoteBar = observer(function PromoteBar({
  logic,
  gate,
}: {
  logic: NewsDataCenterLogic;
  gate: PromoteGate;
}) {
  // `logic.newsId` is read when the button is tapped, not when it is drawn, so the tap uses the id
  // the logic holds at that moment.
  return (
    <div className={styles.promoteBar}>
      <button type="button" className={styles.promote} onClick={() => gate.startPush(logic.newsId)}>
        开始推广
      </button>
    </div>
  );
});

/** The statistics of one news item, from which it is promoted. */
export default function NewsDataCenterPage() {
  const logic = useFind(NewsDataCenterLogic);
  const args = useRouteArgs(parseNewsDataCenterArgs);
  // Kept in state so that one gate lives as long as the page. A new gate on each render would lose
  // the `vipEndTime` already read, and would also change the effect's dependencies each time.
  const [gate] = useState(() => new PromoteGate());
  const [update] = useState(() => updateTimeText(now()));
  useEffect(() => {
    // `args` is undefined when the route gave no usable id, and `start` has to accept that.
    logic.start(args);
    // Deliberately not awaited: the gate catches a failed read itself, and the statistics do not
    // need the result.
    void gate.getUserInfo();
  }, [logic, gate, args]);
  // Shared statistics styles for the page frame; `styles` holds this folder's own and is used by
  // the promote bar.
  const s = statsStyles;
  // The tap handlers read the ids from the logic at the moment of the tap, and the figures get
  // functions, because the page itself is not an observer and would not follow changed values.
  return (
    <div className={s.page}>
      <Navbar title="资讯详细数据" bgColor="#FFFFFFFF" showBottomLine />
      <StatsBody logic={logic}>
        <div className={s.scroll}>
          <NewsCardBlock
            logic={logic}
            date={cardDate}
            onPaper={() => void nav.toNamed(RouteNames.paperDetailPage, { arguments: { id: logic.paperId } })}
            onRecords={() =>
              void nav.toNamed(`${RouteNames.pushDetailPage}?pageType=1`, { arguments: { id: logic.newsId } })
            }
            onNews={() => void nav.toNamed(RouteNames.newsDetailPage, { arguments: { id: logic.newsId } })}
            onShare={() => gate.share(logic.newsId, logic.newsTitle)}
          />
          <UpdateLine text={update} />
          <div className={s.card}>
            <CardTitle text="数据概览" />
            <div className={s.figureGrid}>
              <LookFigure logic={logic} />
              <Figure
                label="当前"
                value={() => logic.hotTotalValue}
                unit="热度"
                period="近30天"
                change={() => logic.hotAddValue}
                tip={{ after: 'unit', name: '资讯当前热度说明', onTap: heatTip(logic) }}
              />
              <Figure
                label="资讯被分享"
                value={() => logic.shareTotalValue}
                unit="次"
                period="近30天"
                change={() => logic.shareAddValue}
              />
              <Figure
                label="论文被引用"
                value={() => logic.citedTotalValue}
                unit="次"
                period="近一年"
                change={() => logic.citedAddValue}
              />
            </div>
          </div>
          <StatsAnalysis logic={logic} types={TREND_CHIPS} />
          <div className={s.bottomGap} />
        </div>
      </StatsBody>
      <PromoteBar logic={logic} gate={gate} />
    </div>
  );
}
