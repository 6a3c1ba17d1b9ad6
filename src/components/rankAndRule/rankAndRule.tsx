import type { OverlayHandle } from '@/app/overlay';
import { showBottomSheet } from '@/app/overlay';
import { HotRuleContent } from './HotRuleContent';
import { NewsRuleSheet } from './NewsRuleSheet';
import { RankAndRuleSheet } from './RankAndRuleSheet';

/**
 * The read-only rule sheets of the ranked lists and of a news item's heat. They call nothing, store
 * nothing and post nothing; each opening is a new sheet that closes with no value.
 */
export class rankAndRule {
  /** The ranking rules and the heat algorithm, on two tabs; always opens on the rules. */
  showRankAndRuleSheet(): OverlayHandle<undefined> {
    return showBottomSheet<undefined>((h) => <RankAndRuleSheet handle={h} />);
  }

  /** A news item's realtime, yesterday's settled and today's added heat, then the algorithm. */
  showNewsRuleSheet(
    realtime: unknown,
    yesterday: number | null,
    today: number | null,
  ): OverlayHandle<undefined> {
    return showBottomSheet<undefined>((h) => (
      <NewsRuleSheet handle={h} realtime={realtime} yesterday={yesterday} today={today} />
    ));
  }

  /** The heat-formula block both sheets end with. */
  hotRuleContent() {
    return <HotRuleContent />;
  }
}
