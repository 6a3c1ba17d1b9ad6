/*
 * Shows the figures, analysis card and promotion controls of a single sample news item while a
 * demo countdown runs. Tips go through openTip, so the countdown holds the newest dialog and
 * closes it before navigating back. Controls that would view, share or promote something answer
 * with a toast and change nothing.
 */
import { nav } from '@/app/navigator';
import { asset } from '@/assets';
import { CardTitle, Figure, statsStyles, UPDATE_TIP, UpdateLine } from '@/components/dataCenter';
import { Navbar } from '@/components/navbar';
import { CountdownBar } from './CountdownBar';
import styles from './demo.module.scss';
import { heatTip, SAMPLE_NEWS, TIPS } from './demoData';
import { CLAIM_DEFAULT, openTip, sampleOnly, useDemoCountdown } from './demoFrame';
import { SampleAnalysis } from './SampleAnalysis';
import { fixed, useSampleDataCenter } from './sampleFeed';

/** The per-news dashboard on one sample news item. */
export default function DemoNewsDataCenterPage() {
  // The opening view is always the trend; unlike the data centre demo, this page reads no route
  // arguments and does not scroll by itself.
  const logic = useSampleDataCenter(() => 'trend');
  // CLAIM_DEFAULT is the bare route name without the pageType query that the other two demos add.
  // The last argument makes the countdown close an open tip before it calls nav.back().
  const countdown = useDemoCountdown(() => void nav.back(), CLAIM_DEFAULT, true);
  // Returns a handler for the given tip, so the dialog opens on the tap and not while rendering.
  const tip = (t: Parameters<typeof openTip>[1]) => () => openTip(countdown, t);
  // Two style modules are in use: s holds the shared statistics layout, styles the classes of the
  // demo cards and the promotion bar.
  const s = statsStyles;
  // The news card takes its paper and title from SAMPLE_NEWS, but 6天前, 1221 and 1550 are typed in
  // again and have to match the first card of the promotion demo. The heat also has to agree with
  // its own tip: 1550 settled yesterday plus 0 today gives 1550.
  return (
    <div className={s.page}>
      <Navbar title="资讯详细数据" bgColor="#FFFFFFFF" showBottomLine />
      <div className={s.scroll}>
        <div className={styles.newsCard}>
          <button type="button" className={styles.paperRow} onClick={sampleOnly('查看')}>
            <span className={styles.paperText}>关联论文：{SAMPLE_NEWS.paper}</span>
            <img src={asset('lib/assets/images2/push/push_news_back.png')} alt="" />
          </button>
          <div className={styles.promoteRow}>
            <span className={styles.promoted}>已推广 (3次)</span>
            <button type="button" className={styles.promoteDetail} onClick={sampleOnly('查看')}>
              推广详情
              <img src={asset('lib/assets/images/my/my_back_gray.png')} alt="" />
            </button>
          </div>
          {/* biome-ignore lint/a11y/useSemanticElements: the body holds its own share button */}
          <div
            role="button"
            tabIndex={0}
            className={styles.newsBody}
            onClick={sampleOnly('查看')}
            onKeyDown={(e) => e.key === 'Enter' && sampleOnly('查看')()}
          >
            <div className={styles.newsText}>
              <div className={styles.newsTitle}>{SAMPLE_NEWS.title}</div>
              <div className={styles.ageRow}>
                <span className={styles.age}>6天前</span>
                <button
                  type="button"
                  className={styles.share}
                  aria-label="分享"
                  onClick={(e) => {
                    // The share button lies inside the clickable body, so without this the click
                    // would bubble up and the body's "查看" toast would be raised as well.
                    e.stopPropagation();
                    // sampleOnly returns a handler, hence the second pair of parentheses; without
                    // it no toast would appear.
                    sampleOnly('分享')();
                  }}
                >
                  <img src={asset('lib/assets/images2/push/push_share.png')} alt="" />
                </button>
              </div>
            </div>
            <img className={styles.cover} src={asset('lib/assets/images2/news/news-cover-3.png')} alt="" />
          </div>
        </div>
        <UpdateLine text="05-29" onTip={tip(UPDATE_TIP)} />
        <div className={s.card}>
          <CardTitle text="数据概览" />
          <div className={s.figureGrid}>
            <Figure
              label="资讯被"
              value={fixed(1221)}
              unit="人看过"
              period="近30天"
              change={fixed(1221)}
              tip={{ after: 'unit', name: '资讯被看数据说明', onTap: tip(TIPS.viewers) }}
            />
            <Figure
              label="当前"
              value={fixed(1550)}
              unit="热度"
              period="今天"
              change={fixed(0)}
              tip={{ after: 'unit', name: '资讯当前热度说明', onTap: tip(heatTip(1550, 1550, 0)) }}
            />
            <Figure label="资讯被分享" value={fixed(138)} unit="次" period="近30天" change={fixed(0)} />
            <Figure label="论文被引用" value={fixed(0)} unit="次" period="近1年" change={fixed(0)} />
          </div>
        </div>
        <SampleAnalysis logic={logic} />
        <div className={s.bottomGap} />
      </div>
      <div className={styles.promoteBar}>
        <button type="button" className={styles.promoteButton} onClick={sampleOnly('推广')}>
          开始推广
        </button>
      </div>
      <CountdownBar countdown={countdown} />
    </div>
  );
}
