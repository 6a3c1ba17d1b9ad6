/*
 * Shows the data centre with fixed figures and a sample analysis card while a demo countdown runs.
 * The route arguments choose the opening view once, and shortly after mounting the page scrolls
 * towards the analysis card. Tips opened from here are registered with the countdown, so an open
 * dialog is closed before the page navigates back at the end.
 */
import { useEffect, useRef, useState } from 'react';
import { now } from '@/app/clock';
import { nav } from '@/app/navigator';
import { useRoute } from '@/app/routeContext';
import { h, w } from '@/app/scale';
import { isMap } from '@/app/valueChecks';
import {
  CardTitle,
  Figure,
  statsStyles as styles,
  UPDATE_TIP,
  UpdateLine,
  updateTimeText,
} from '@/components/dataCenter';
import { Navbar } from '@/components/navbar';
import { CountdownBar } from './CountdownBar';
import { heatTip, TIPS } from './demoData';
import { CLAIM_TYPE_4, openTip, useDemoCountdown } from './demoFrame';
import { SampleAnalysis } from './SampleAnalysis';
import { fixed, useSampleDataCenter } from './sampleFeed';

/** {"type": 2} opens on the citations by month; anything else on the viewers' H-index bars. */
const citationsAsked = (args: unknown) => isMap(args) && args.type === 2;

/** The data centre on sample data, for a user without a claimed profile. */
export default function DemoDataCenterPage() {
  const { arguments: args } = useRoute();
  // The lazy initializer reads the arguments on the first render only, so a later render cannot
  // switch the opening view. The match is strict: { type: 2 } asks for the citations, while {
  // type: '2' } or no arguments give the bars.
  const [citations] = useState(() => citationsAsked(args));
  const logic = useSampleDataCenter(() => (citations ? 'citations' : 'portraitBars'));
  // Kept in state so that the update time stays as it was on opening, although the page may render
  // again.
  const [date] = useState(() => updateTimeText(now()));
  const countdown = useDemoCountdown(() => void nav.back(), CLAIM_TYPE_4, true);
  const scroller = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // The scroll waits 120 ms and then uses the refs, which are filled once the elements are
  // mounted. The type strip moves sideways only for the citations view, whose chip is further
  // along. Since citations never changes, the effect does not repeat on later renders, and the
  // cleanup cancels a scroll still pending when the page goes.
  useEffect(() => {
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ top: h(400), behavior: 'smooth' });
      if (citations && strip.current) strip.current.scrollLeft = w(300);
    }, 120);
    return () => clearTimeout(timer);
  }, [citations]);
  // Takes the tip and returns the tap handler, so tip(...) can be called while rendering without
  // opening a dialog.
  const tip = (t: Parameters<typeof openTip>[1]) => () => openTip(countdown, t);
  // The heat figures appear both in the Figure and in its tip and have to agree: 2813 from
  // yesterday plus 2576 today makes the 5389 shown.
  return (
    <div className={styles.page}>
      <Navbar title="数据中心" bgColor="#FFFFFFFF" showBottomLine />
      <div ref={scroller} className={styles.scroll}>
        <UpdateLine text={date} onTip={tip(UPDATE_TIP)} />
        <div className={styles.card}>
          <CardTitle text="资讯数据概览" />
          <div className={styles.figureGrid}>
            <Figure label="共有" value={fixed(28)} unit="条资讯" period="近30天" change={fixed(2)} />
            <Figure
              label="资讯被"
              value={fixed('1.27')}
              unit="万人看过"
              period="近30天"
              change={fixed(1223)}
              tip={{ after: 'unit', name: '资讯被看数据说明', onTap: tip(TIPS.viewers) }}
            />
            <Figure
              label="资讯被分享次数"
              value={fixed(1358)}
              unit="次"
              period="近30天"
              change={fixed(178)}
            />
            <Figure
              label="当前资讯热度"
              value={fixed(5389)}
              unit=""
              period="近30天"
              change={fixed(2576)}
              tip={{ after: 'label', name: '资讯当前热度说明', onTap: tip(heatTip(5389, 2813, 2576)) }}
            />
          </div>
        </div>
        <div className={styles.card}>
          <CardTitle text="论文数据概览" />
          <div className={styles.figureGrid}>
            <Figure label="论文数量" value={fixed(28)} unit="篇" period="近1年" change={fixed(2)} />
            <Figure
              label="学者被引总数"
              value={fixed(215)}
              unit="次"
              period="近1年"
              change={fixed(49)}
              tip={{ after: 'unit', name: '学者被引用数说明', onTap: tip(TIPS.citations) }}
            />
          </div>
        </div>
        <SampleAnalysis logic={logic} stripRef={strip} />
        <div className={styles.bottomGap} />
      </div>
      <CountdownBar countdown={countdown} />
    </div>
  );
}
