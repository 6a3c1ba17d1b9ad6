/*
 * Shows the promotion detail page: a news card on top, one card per promotion record below, and in
 * mode 1 a button to promote again. The page component reads the arguments and mode from the route
 * and hands both to the logic in an effect; the logic then loads and fills its observable fields.
 * The body observes those fields and picks the spinner, the error view or the cards. Taps go
 * straight back to the logic's methods, which can be passed bare because the logic binds them to
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { now } from '@/app/clock';
import { useFind, useRoute, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { HtmlText } from '@/components/htmlText';
import { Navbar } from '@/components/navbar';
import { NetImage } from '@/components/netImage';
import type { JsonMap } from '@/model/record';
import { Formatter } from '@/util/Formatter';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import { pageTypeOf, parsePushDetailArgs } from './PushDetailArgs';
import { PushDetailLogic } from './PushDetailLogic';
import styles from './pushDetail.module.scss';
import { recordView } from './pushRecord';

const COVER = 'lib/assets/images2/news/news-cover-1.png';

/**
 * A value that is no string, or a text the formatter throws on, gives an empty string, so a bad
 * date costs only the age line and not the rendering of the whole card.
 */
function age(time: unknown): string {
  if (typeof time !== 'string') return '';
  try {
    return Formatter.FormaterNewsTime(time);
  } catch {
    return '';
  }
}

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The record is passed in already checked for null by the caller, but its fields are still
 * unchecked, so each one goes through a type test or `text` before it is shown.
 */
function NewsCard({ logic, news }: { logic: PushDetailLogic; news: JsonMap }) {
  const logo = typeof news.news_logo === 'string' && news.news_logo !== '' ? news.news_logo : null;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.paperRow} onClick={logic.openPaper}>
        <span className={styles.paperTitle}>
          关联论文：
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(text(news.paper_title))}
            className={styles.inline}
          />
        </span>
        <img src={asset('lib/assets/images2/push/push_news_back.png')} alt="" />
      </button>
      <div className={styles.rule} />
      {/* biome-ignore lint/a11y/useSemanticElements: the block holds the share button */}
      <div
        className={styles.newsBlock}
        role="button"
        tabIndex={0}
        onClick={logic.openNews}
        onKeyDown={() => {}}
      >
        <div className={styles.count}>已推广（{text(news.useHotPackageNum)}次）</div>
        <div className={styles.newsRow}>
          <HtmlText
            text={SplitTextWithTags.splitTextWithSubAndSup(text(news.news_title))}
            className={styles.newsTitle}
            maxLines={2}
          />
          <NetImage className={styles.cover} src={logo} fallback={asset(COVER)} />
        </div>
        <div className={styles.ageRow}>
          {age(news.news_create_time)}
          <button
            type="button"
            className={styles.share}
            aria-label="分享"
            onClick={(e) => {
              // The share button sits inside the block whose click opens the news; without this
              // stop, one tap would share and also open the news page.
              e.stopPropagation();
              logic.share();
            }}
          >
            <img src={asset('lib/assets/images2/push/push_share.png')} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

function RecordCard({ record }: { record: JsonMap }) {
  // The clock is read once per rendering and no timer runs here, so the duration of a running
  // promotion stands still until the card renders again. A record with both counts 0 reads "0/0"
  // and gets fill 1, which makes the bar's width "100%".
  const v = recordView(record, now());
  return (
    <div className={styles.card} data-record="">
      <div className={styles.status}>{v.running ? '推广中…' : '推广结束'}</div>
      <Row label="看过人数" value={v.seen} />
      <div className={styles.progress}>
        <span className={styles.track}>
          <span className={styles.fill} style={{ width: `${v.fill * 100}%` }} />
        </span>
        <span>{v.percentText}</span>
      </div>
      <div className={styles.time}>{v.begin} 开始推广</div>
      <div className={styles.time}>预计{v.expectedEnd}结束</div>
      <Row label="使用推广包" value={v.packageNum} />
      <Row label="推广人数" value={v.expectNum} />
      <Row label="推广时长" value={v.duration} />
    </div>
  );
}

/**
 * The observer wrapper is what makes loading, failure and content replace each other when the
 * logic's state changes; the page component around it observes nothing.
 */
const Body = observer(function Body({ logic }: { logic: PushDetailLogic }) {
  if (logic.pageState === LoadState.loading) return <Loading />;
  if (logic.pageState !== LoadState.content)
    return <ErrorPage type={logic.errorType} backgroundColor="#FFFFFF" buttonFun={logic.retry} />;
  // Mode 2 has at most one promotion, wrapped in an array so that both modes share the list below.
  // It is empty when the reply held only the news item, which the logic also accepts as content.
  const records =
    logic.pageType === 2 ? (logic.hotPackageInfo ? [logic.hotPackageInfo] : []) : logic.recordList;
  return (
    <div className={styles.list}>
      {logic.newsInfo && <NewsCard logic={logic} news={logic.newsInfo} />}
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records come in the server's order and never move
        <RecordCard key={i} record={r} />
      ))}
      {logic.pageType === 1 && records.length > 0 && <div className={styles.end}>-没有更多了-</div>}
    </div>
  );
});

/** The promotion records of a news item, or one promotion's record ("pageType" 2). */
export default function PushDetailPage() {
  const logic = useFind(PushDetailLogic);
  const args = useRouteArgs(parsePushDetailArgs);
  // The mode comes from the route and not from the logic, so the bottom button is already there
  // while the records load or after they failed.
  const pageType = pageTypeOf(useRoute().parameters.pageType);
  // Runs after the first rendering and again when the logic, the arguments object or the mode
  // changes; each run starts a load or ends in the "nothing to show" state.
  useEffect(() => logic.start(args, pageType), [logic, args, pageType]);
  return (
    <div className={styles.page}>
      <Navbar title="推广详情" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <Body logic={logic} />
      </div>
      {pageType === 1 && (
        <div className={styles.bottom}>
          <button type="button" className={styles.again} onClick={logic.pushAgain}>
            继续推广
          </button>
        </div>
      )}
    </div>
  );
}
