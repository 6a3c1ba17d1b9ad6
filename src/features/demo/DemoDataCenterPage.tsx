import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { now } from '@/app/clock';
import { nav } from '@/app/navigator';
import { useRoute } from '@/app/routeContext';
import { h, w } from '@/app/scale';
import { isMap } from '@/app/valueChecks';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { formatPattern } from '@/util/dateText';
import { CountdownBar } from './CountdownBar';
import { DemoStatsLogic } from './DemoStatsLogic';
import styles from './demo.module.scss';
import { heatTip, TIPS } from './demoData';
import { CLAIM_TYPE_4, openTip, useDemoCountdown } from './demoFrame';
import { Figure, Question } from './parts';
import { StatsViews } from './StatsViews';

/** Yesterday as "MM-dd 18:00", the time the data of the real page is settled. */
export function updateText(at: Date): string {
  return `${formatPattern(new Date(at.getTime() - 86_400_000), 'MM-dd')} 18:00`;
}

/** {"type": 1} opens on the viewers' H-index bars, {"type": 2} on the citations by month. */
function startStats(args: unknown): { stats: DemoStatsLogic; citations: boolean } {
  const stats = new DemoStatsLogic();
  stats.openPortraitBars();
  const citations = isMap(args) && args.type === 2;
  if (citations) {
    stats.view = 0;
    stats.chooseType(6);
  }
  return { stats, citations };
}

function Title({ text }: { text: string }) {
  return (
    <div className={styles.cardTitle}>
      <img src={asset('lib/assets/images2/push/push_data_center.png')} alt="" />
      {text}
    </div>
  );
}

/** The data centre on sample data, for a user without a claimed profile. */
const DemoDataCenterPage = observer(function DemoDataCenterPage() {
  const { arguments: args } = useRoute();
  const [{ stats, citations }] = useState(() => startStats(args));
  const [date] = useState(() => updateText(now()));
  const countdown = useDemoCountdown(() => void nav.back(), CLAIM_TYPE_4, true);
  const scroller = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ top: h(400), behavior: 'smooth' });
      if (citations && strip.current) strip.current.scrollLeft = w(300);
    }, 120);
    return () => clearTimeout(timer);
  }, [citations]);
  const tip = (t: Parameters<typeof openTip>[1]) => () => openTip(countdown, t);
  return (
    <div className={styles.page}>
      <Navbar title="数据中心" bgColor="#FFFFFFFF" showBottomLine />
      <div ref={scroller} className={styles.scroll}>
        <div className={styles.dateLine}>
          数据更新至{date}
          <Question label="数据更新说明" onTap={tip(TIPS.update)} />
        </div>
        <div className={styles.card}>
          <Title text="资讯数据概览" />
          <div className={styles.figureGrid}>
            <Figure label="共有" value="28" unit="条资讯" period="近30天" change=" +2" />
            <Figure
              label="资讯被"
              value="1.27"
              unit="万人看过"
              period="近30天"
              change=" +1223"
              tip={{ after: 'unit', name: '资讯被看数据说明', onTap: tip(TIPS.viewers) }}
            />
            <Figure label="资讯被分享次数" value="1358" unit="次" period="近30天" change=" +178" />
            <Figure
              label="当前资讯热度"
              value="5389"
              unit=""
              period="近30天"
              change=" +2576"
              tip={{ after: 'label', name: '资讯当前热度说明', onTap: tip(heatTip(5389, 2813, 2576)) }}
            />
          </div>
        </div>
        <div className={styles.card}>
          <Title text="论文数据概览" />
          <div className={styles.figureGrid}>
            <Figure label="论文数量" value="28" unit="篇" period="近1年" change=" +2" />
            <Figure
              label="学者被引总数"
              value="215"
              unit="次"
              period="近1年"
              change=" +49"
              tip={{ after: 'unit', name: '学者被引用数说明', onTap: tip(TIPS.citations) }}
            />
          </div>
        </div>
        <StatsViews stats={stats} stripRef={strip} />
        <div style={{ height: h(16) }} />
      </div>
      <CountdownBar countdown={countdown} />
    </div>
  );
});

export default DemoDataCenterPage;
