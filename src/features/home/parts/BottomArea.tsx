import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { NetImage } from '@/components/netImage';
import type { NewsBottomCard } from '@/model/small';
import { isSupervisorClaim } from '@/model/userState';
import { Formatter } from '@/util/Formatter';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import type { RankTabLogic } from '../RankTabLogic';
import styles from './bottomArea.module.scss';
import { ClaimBar } from './ClaimBar';

function ageOf(time: string | null): string {
  try {
    return Formatter.FormaterNewsTime(time);
  } catch {
    return '';
  }
}

/** "距离上一名还差35热度" / "距离上榜还差35热度"; none without a gap. */
export function gapText(card: NewsBottomCard): string {
  if (card.hotReduce == null) return '';
  return `距离${card.isAtRank === true ? '上一名' : '上榜'}还差${card.hotReduce}热度`;
}

/** The age and, when known, " | 120热度". */
export function metaText(card: NewsBottomCard): string {
  const age = ageOf(card.newsCreateTime);
  return card.newsHotNum == null ? age : `${age} | ${card.newsHotNum}热度`;
}

export const placeText = (card: NewsBottomCard): string =>
  card.isAtRank === true ? String(card.rankOrder ?? '') : '未上榜';

const RankingBar = observer(function RankingBar({
  logic,
  card,
}: {
  logic: RankTabLogic;
  card: NewsBottomCard;
}) {
  // The overall tab opens the news from the whole card, the others from its upper row.
  const whole = logic.isOverall;
  const upper = (
    <div className={styles.upper} onClick={whole ? undefined : logic.cardTap}>
      <div className={styles.place}>
        <span className={styles.placeNum}>{placeText(card)}</span>
        <span className={styles.placeLabel}>我的排名</span>
      </div>
      <NetImage
        src={card.newsLogo}
        fallback={asset('lib/assets/images2/collect_add_back.png')}
        className={styles.cover}
      />
      <div className={styles.texts}>
        <div className={styles.title}>{SplitTextWithTags.splitTextWithSubAndSup(card.newsTitle ?? '')}</div>
        <div className={styles.meta}>{metaText(card)}</div>
      </div>
    </div>
  );
  return (
    <div className={styles.rankingBar} data-testid="my-ranking" onClick={whole ? logic.cardTap : undefined}>
      {upper}
      <div className={styles.lower}>
        <span className={styles.gap}>{gapText(card)}</span>
        <button
          type="button"
          className={styles.button}
          onClick={(e) => {
            e.stopPropagation();
            logic.barButton();
          }}
        >
          {isSupervisorClaim(logic.userSate) ? '分享' : '去推广'}
        </button>
      </div>
    </div>
  );
});

/** Under every ranking tab: the claim prompt, or the bar of the user's own news. */
export const BottomArea = observer(function BottomArea({ logic }: { logic: RankTabLogic }) {
  const card = logic.bottomCard;
  return (
    <>
      {logic.showsClaimBar && <ClaimBar text="找到我的课题组资讯" button="开始" onTap={logic.claimTap} />}
      {logic.showsRankingBar && card && <RankingBar logic={logic} card={card} />}
    </>
  );
});
