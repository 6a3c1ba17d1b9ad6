import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '@/app/navigator';
import { h } from '@/app/scale';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { CountdownBar } from './CountdownBar';
import { DemoStatsLogic } from './DemoStatsLogic';
import styles from './demo.module.scss';
import { heatTip, SAMPLE_NEWS, TIPS } from './demoData';
import { CLAIM_DEFAULT, openTip, sampleOnly, useDemoCountdown } from './demoFrame';
import { Figure, Question } from './parts';
import { StatsViews } from './StatsViews';

/** The per-news dashboard on one sample news item. */
const DemoNewsDataCenterPage = observer(function DemoNewsDataCenterPage() {
  const [stats] = useState(() => new DemoStatsLogic());
  const countdown = useDemoCountdown(() => void nav.back(), CLAIM_DEFAULT, true);
  const tip = (t: Parameters<typeof openTip>[1]) => () => openTip(countdown, t);
  return (
    <div className={styles.page}>
      <Navbar title="资讯详细数据" bgColor="#FFFFFFFF" showBottomLine />
      <div className={styles.scroll}>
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
                    e.stopPropagation();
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
        <div className={styles.dateLine}>
          数据更新至05-29
          <Question label="数据更新说明" onTap={tip(TIPS.update)} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <img src={asset('lib/assets/images2/push/push_data_center.png')} alt="" />
            数据概览
          </div>
          <div className={styles.figureGrid}>
            <Figure
              label="资讯被"
              value="1221"
              unit="人看过"
              period="近30天"
              change=" +1221"
              tip={{ after: 'unit', name: '资讯被看数据说明', onTap: tip(TIPS.viewers) }}
            />
            <Figure
              label="当前"
              value="1550"
              unit="热度"
              period="今天"
              change=" +0"
              tip={{ after: 'unit', name: '资讯当前热度说明', onTap: tip(heatTip(1550, 1550, 0)) }}
            />
            <Figure label="资讯被分享" value="138" unit="次" period="近30天" change=" +0" />
            <Figure label="论文被引用" value="0" unit="次" period="近1年" change=" +0" />
          </div>
        </div>
        <StatsViews stats={stats} />
        <div style={{ height: h(16) }} />
      </div>
      <div className={styles.promoteBar}>
        <button type="button" className={styles.promoteButton} onClick={sampleOnly('推广')}>
          开始推广
        </button>
      </div>
      <CountdownBar countdown={countdown} />
    </div>
  );
});

export default DemoNewsDataCenterPage;
