/*
 * Draws the card that heads the statistics of one news item and reports taps through callbacks,
 * leaving navigation and sharing to the page. As an observer it reads the logic's fields while
 * rendering and redraws when they change. Figures and date wait until they are read, so the card
 * can be drawn before its data has arrived.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { NewsDataCenterLogic } from '@/components/dataCenter';
import { HtmlText } from '@/components/htmlText';
import { NetImage } from '@/components/netImage';
import { figureText, isRead } from '@/model/readFigure';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import styles from './newsDataCenter.module.scss';

/**
 * Given to the cover image as its fallback. An empty `newsLogo` is turned into null before it is
 * passed as the source.
 */
const COVER = 'lib/assets/images2/news/news-cover-1.png';

/**
 * The callbacks take no arguments: the page reads the ids from the logic itself when one of them
 * runs.
 */
export interface NewsCardBlockProps {
  logic: NewsDataCenterLogic;
  /**
   * Called during rendering, and only once the card is read. It should return a text for unusable
   * input too, since an exception here would break the whole card.
   */
  date(time: string): string;
  onPaper(): void;
  /**
   * Reachable only with a promotion count above zero, because the button is not drawn otherwise.
   */
  onRecords(): void;
  onNews(): void;
  onShare(): void;
}

/** The news card of the per-news page: related paper, promotion count, title, date and cover. */
export const NewsCardBlock = observer(function NewsCardBlock({
  logic,
  date,
  onPaper,
  onRecords,
  onNews,
  onShare,
}: NewsCardBlockProps) {
  // The detail button needs two checks: `isRead` rules out a count that has not arrived, and the
  // comparison then rules out zero. A count of 3 is formatted as " (3次)" and brings the button,
  // while a count of 0 brings none. Both titles go through `splitTextWithSubAndSup` before
  // `HtmlText` draws them.
  return (
    <div className={styles.newsCard}>
      <button type="button" className={styles.paperRow} onClick={onPaper}>
        <span className={styles.paperTitle}>
          关联论文：
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(logic.paperTitle)}
            className={styles.inline}
          />
        </span>
        <img src={asset('lib/assets/images2/push/push_news_back.png')} alt="" />
      </button>
      <div className={styles.rule} />
      <div className={styles.pushRow}>
        {/* The count only once the card came: "(0次)" would say the news was never promoted. */}
        <span className={styles.pushCount}>
          已推广{figureText(logic.useHotPackageNum, (n) => ` (${n}次)`)}
        </span>
        {isRead(logic.useHotPackageNum) && logic.useHotPackageNum > 0 && (
          <button type="button" className={styles.detailButton} onClick={onRecords}>
            推广详情
            <img src={asset('lib/assets/images/my/my_back_gray.png')} alt="" />
          </button>
        )}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the share button, a button cannot */}
      <div
        className={styles.newsRow}
        role="button"
        tabIndex={0}
        onClick={onNews}
        onKeyDown={(e) => e.key === 'Enter' && onNews()}
      >
        <div className={styles.newsText}>
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(logic.newsTitle)}
            className={styles.newsTitle}
            maxLines={2}
          />
          <div className={styles.dateRow}>
            {/* No date before the card came: the field's first value is not the news item's. */}
            {logic.cardRead ? date(logic.newsCreateTime) : ''}
            <button
              type="button"
              className={styles.share}
              aria-label="分享"
              onClick={(e) => {
                // The share button lies inside the row that opens the news on a click. Without
                // this line the click would bubble up, and sharing would open the news page as
                // well.
                e.stopPropagation();
                onShare();
              }}
            >
              <img src={asset('lib/assets/images2/push/push_share.png')} alt="" />
            </button>
          </div>
        </div>
        <NetImage className={styles.cover} src={logic.newsLogo || null} fallback={asset(COVER)} />
      </div>
    </div>
  );
});
