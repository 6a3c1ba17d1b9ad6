/*
 * Draws one news card: the linked paper, the news title with its age and cover, the view and heat
 * figures, and below them the actions and a progress row. Its texts arrive ready in the card prop,
 * while taps go to the controller, which decides the page or sheet to open. The user state is read
 * from the controller during the render, so the observer redraws the card when that state changes.
 * A supervisor claim drops the actions and the progress row together, leaving the paper, the news
 * and sharing.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { HtmlText } from '@/components/htmlText';
import { NetImage } from '@/components/netImage';
import { isSupervisorClaim } from '@/model/userState';
import { Formatter } from '@/util/Formatter';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import type { HotPushLogic } from './HotPushLogic';
import styles from './hotPush.module.scss';
import { cardProgress, type NewsCardTexts } from './newsCard';

/**
 * Handed to the cover image as its fallback; an empty logo is turned into null before it gets
 * there.
 */
const COVER = 'lib/assets/images2/news/news-cover-1.png';

/** The age label of a card; an unreadable creation time shows none. */
function age(time: string): string {
  // Runs during the render, so an uncaught throw here would break the card instead of costing only
  // its age label.
  try {
    return Formatter.FormaterNewsTime(time);
  } catch {
    return '';
  }
}

function Action({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={asset(`lib/assets/images2/push/${icon}.png`)} alt="" />
      {label}
    </button>
  );
}

/** One news card of the promotion list; its controls act through the controller by the user state. */
export const PushNewsCard = observer(function PushNewsCard({
  logic,
  card,
}: {
  logic: HotPushLogic;
  card: NewsCardTexts;
}) {
  // Empty when there is nothing to measure against, such as an expected count of 0, and then the
  // row is left out. Otherwise fill is a fraction that sets the bar's width, and text is the
  // label, which may exceed 100%: 12 of 10 reads 120%.
  const progress = cardProgress(card.expected, card.achieved);
  return (
    <div className={styles.card} data-news-card={card.newsId}>
      <button type="button" className={styles.paperRow} onClick={() => logic.tapPaper(card)}>
        <span className={styles.paperTitle}>
          关联论文：
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(card.paperTitle)}
            className={styles.inline}
          />
        </span>
        <img src={asset('lib/assets/images2/push/push_news_back.png')} alt="" />
      </button>
      <div className={styles.rule} />
      <button type="button" className={styles.mainRow} onClick={() => logic.tapCard(card)}>
        <span className={styles.mainText}>
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(card.newsTitle)}
            className={styles.newsTitle}
            maxLines={2}
          />
          <span className={styles.age}>{age(card.newsCreateTime)}</span>
        </span>
        <NetImage className={styles.cover} src={card.newsLogo || null} fallback={asset(COVER)} />
      </button>
      <div className={styles.figures}>
        <span>
          {card.viewers}人看过
          <span className={styles.bar} />
          {card.heat}热度
        </span>
        <button type="button" className={styles.share} aria-label="分享" onClick={() => logic.share(card)}>
          <img src={asset('lib/assets/images2/push/push_share.png')} alt="" />
        </button>
      </div>
      {!isSupervisorClaim(logic.userSate) && (
        <>
          <div className={styles.rule} />
          <div className={styles.actions}>
            <Action icon="push_edit" label="编辑" onTap={() => logic.tapEdit(card)} />
            <Action icon="push_news_info" label="资讯详情" onTap={() => logic.tapDetail(card)} />
            <Action icon="push_push" label="推广" onTap={() => logic.tapPush(card)} />
          </div>
          {progress && (
            <>
              <div className={styles.rule} />
              <button type="button" className={styles.progressRow} onClick={() => logic.tapProgress(card)}>
                推广中
                <span className={styles.track}>
                  <span className={styles.fill} style={{ width: `${progress.fill * 100}%` }} />
                </span>
                <span>{progress.text}</span>
              </button>
            </>
          )}
        </>
      )}
    </div>
  );
});
