/*
 * Draws the promotion view from literals: a scholar, two headline figures and a list of news
 * cards, with the countdown bar after them. The card buttons and the "查看更多" button only show a
 * toast, while the question marks on the figures open explanation dialogs. Unlike the page-type
 * demos it does not navigate when time runs out: the end callback clears a flag on the shared
 * HotPushLogic.
 */
import { useState } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { Figure, statsStyles } from '@/components/dataCenter';
import { HotPushLogic } from '@/components/hotPush';
import { TipDialogs } from '@/components/tipDialogs';
import { CountdownBar } from './CountdownBar';
import styles from './demo.module.scss';
import { SAMPLE_NEWS, TIPS } from './demoData';
import { CLAIM_TYPE_4, openTip, sampleOnly, useDemoCountdown } from './demoFrame';
import { RangeDropDown } from './RangeDropDown';
import { fixed } from './sampleFeed';

/**
 * The titles serve as React keys in the list, so they must stay unique. Each cover is a file name
 * without extension that NewsCard completes to a path under images2/news. Dates, viewers and heat
 * are finished display strings, so nothing is calculated or formatted from them. The first entry
 * describes the same item as the per-news dashboard, which repeats 6天前, 1221 and 1550 as its own
 * literals; a change here has to be made there too.
 */
const NEWS = [
  {
    paper: SAMPLE_NEWS.paper,
    title: SAMPLE_NEWS.title,
    date: '6天前',
    cover: 'news-cover-1',
    viewers: '1221人看过',
    heat: '1550热度',
  },
  {
    paper: 'Forecasting Nearshore Tidal Flows in Shallow Seas with Data-Driven Learning Methods',
    title: '预测沿海水域潮流，KelKel Earth',
    date: '2022-11-03',
    cover: 'news-cover-3',
    viewers: '312人看过',
    heat: '255热度',
  },
  {
    paper:
      'Tracing how microplastic particles drift and settle along shorelines: a survey of present knowledge and open questions',
    title: '栎京大学栎小栎课题组：海洋污染物输运',
    date: '1天前',
    cover: 'news-cover-1',
    viewers: '20人看过',
    heat: '36热度',
  },
  {
    paper:
      'Resolving Intricate Tidal Patterns around the Hawaiian Islands: Evidence from Radar Altimeters and Ocean Simulations',
    title: '栎京大学栎小栎教授课题组最新KelKel Hydrodynamics：分析夏威夷附近海洋潮汐',
    date: '2022-10-19',
    cover: 'news-cover-4',
    viewers: '107人看过',
    heat: '31热度',
  },
  {
    paper:
      'Refined Harmonic Decomposition of Tide Gauge Records using Learned Models for Sharper Forecasts of Sea Levels',
    title: 'KelKel Hydrodynamics：潮汐调和分析方法',
    date: '2022-04-23',
    cover: 'news-cover-1',
    viewers: '213人看过',
    heat: '17热度',
  },
] as const;

/**
 * Keeps no state and knows neither the controller nor the countdown. Its buttons take their
 * handlers from sampleOnly, so pressing one shows a toast and leaves the timer running.
 */
function NewsCard({ news }: { news: (typeof NEWS)[number] }) {
  // The label and the toast word are separate because they can differ: "资讯详情" answers with
  // "示例内容不可查看". sampleOnly(what) is called during rendering, but it only builds the click handler;
  // the toast comes with the click.
  const action = (text: string, icon: string, what: '编辑' | '查看' | '推广') => (
    <button type="button" className={styles.action} onClick={sampleOnly(what)}>
      <img src={asset(`lib/assets/images2/push/${icon}.png`)} alt="" />
      {text}
    </button>
  );
  // The share button is a sibling of the body button, not its child, so a press on it raises one
  // toast and needs no stopPropagation. Moving it into the body would change that.
  return (
    <div className={styles.newsCard}>
      <button type="button" className={styles.paperRow} onClick={sampleOnly('查看')}>
        <span className={styles.paperText}>关联论文：{news.paper}</span>
        <img src={asset('lib/assets/images2/push/push_news_back.png')} alt="" />
      </button>
      <button type="button" className={styles.newsBody} onClick={sampleOnly('查看')}>
        <div className={styles.newsText}>
          <div className={styles.newsTitle}>{news.title}</div>
          <div className={styles.age}>{news.date}</div>
        </div>
        <img className={styles.cover} src={asset(`lib/assets/images2/news/${news.cover}.png`)} alt="" />
      </button>
      <div className={styles.figureRow}>
        <span>{news.viewers}</span>
        <span className={styles.vbar} />
        <span>{news.heat}</span>
        <button type="button" className={styles.share} aria-label="分享" onClick={sampleOnly('分享')}>
          <img src={asset('lib/assets/images2/push/push_share.png')} alt="" />
        </button>
      </div>
      <div className={styles.insetLine} />
      <div className={styles.actions}>
        {action('编辑', 'push_edit', '编辑')}
        {action('资讯详情', 'push_news_info', '查看')}
        {action('推广', 'push_push', '推广')}
      </div>
    </div>
  );
}

/**
 * The promotion page's claimed view on sample data, shown inside that page while the demo flag of its
 * controller is set; the demo's end clears the flag, so the cards come back and this page goes. It is
 * drawn only inside that page, which has found or put the controller in the page's scope.
 */
export default function DemoHotPushPage() {
  // The countdown reaches this controller through the end callback, on exit() or at zero.
  // viewMine() stops the timer and opens the claim page without calling end, so it leaves the demo
  // flag as it is.
  const promotion = useFind(HotPushLogic);
  // The inline demo leaves an open explanation over the cards that come back.
  const countdown = useDemoCountdown(() => promotion.setShowDemo(false), CLAIM_TYPE_4, false);
  // The doubled arrow is needed because useState calls a function passed to it: the outer one is
  // the initializer, the inner one is the stored tap handler, which stays the same across renders.
  // With a single arrow the dialog would open during the first render. The dialog is not passed to
  // tipOpened, so the countdown holds no handle for it.
  const [generalDialog] = useState(() => () => void new TipDialogs().showGeneralDialogFunction());
  // The countdown bar stands outside the scroll block, after it, so it is not part of the scrolled
  // content. The 28 in the news heading is a literal and does not follow the length of NEWS.
  return (
    <div className={styles.inlinePage}>
      <div className={styles.statusStrip} />
      <div className={statsStyles.scroll}>
        <div className={styles.scholar}>
          <img className={styles.avatar} src={asset('lib/assets/images2/avatar.png')} alt="" />
          <div>
            <div className={styles.scholarName}>栎小栎</div>
            <div className={styles.scholarOrg}>栎京大学</div>
          </div>
        </div>
        <div className={styles.blockHead}>
          <span className={styles.blockTitle}>
            <img src={asset('lib/assets/images2/push/push_datacenter.png')} alt="" />
            数据中心
          </span>
          <button type="button" className={styles.more} onClick={sampleOnly('查看')}>
            查看更多
            <img src={asset('lib/assets/images/my/my_back_gray.png')} alt="" />
          </button>
        </div>
        <div className={`${statsStyles.card} ${styles.figurePair}`}>
          <Figure
            label="累计看过资讯"
            value={fixed(12739)}
            unit="人"
            period="近30天"
            change={fixed(1223)}
            tip={{ after: 'label', name: '资讯被看数据说明', onTap: generalDialog }}
          />
          <Figure
            label="学者被引用总数"
            value={fixed(215)}
            unit="次"
            period="近30天"
            change={fixed(49)}
            tip={{
              after: 'label',
              name: '学者被引用数说明',
              // openTip registers the dialog as on the other demos, but this countdown was made
              // with pageType false, so at the end it drops the handle without calling close.
              onTap: () => openTip(countdown, TIPS.citations),
            }}
          />
        </div>
        <div className={styles.blockHead}>
          <span className={styles.blockTitle}>
            <img src={asset('lib/assets/images2/push/push_news.png')} alt="" />
            我的资讯(28)
          </span>
          <RangeDropDown />
        </div>
        {NEWS.map((news) => (
          <NewsCard key={news.title} news={news} />
        ))}
      </div>
      <CountdownBar countdown={countdown} />
    </div>
  );
}
