/*
 * Draws the visitor statistics screen from one VisitCenterLogic found through the route context.
 * After mounting, it asks the logic for the user info, and until `pageState` is content it shows
 * only the navbar with a loading or error view. From then on the same logic object is handed to
 * the figures, the trend and the portrait, which are observers and redraw when fields they read
 * change. Taps return to the logic as chip indexes, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { VisitCenterLogic } from './VisitCenterLogic';
import { CardTitle, Chips, Portrait, RangeDropDown, TrendBox } from './VisitCenterParts';
import styles from './visitCenter.module.scss';

const FLOW_CHIPS = ['访问次数', '访问人数', '分享次数'];
/**
 * The order is fixed by Portrait, which draws organisations for index 0 and bars for other
 * indexes, so a label moved here would sit over the wrong view.
 */
const HEAD_CHIPS = ['机构分布', 'H因子分布', '发文数分布'];

const Figures = observer(function Figures({ logic }: { logic: VisitCenterLogic }) {
  const columns: [number, string][] = [
    [logic.visitorCount, '累计访问次数'],
    [logic.visitorUserCount, '累计访问人数'],
    [logic.shareCount, '累计分享次数'],
  ];
  return (
    <div className={styles.card}>
      <CardTitle title="主页访客数据概览" />
      <div className={styles.figures}>
        {columns.map(([n, caption]) => (
          <div key={caption} className={styles.figure}>
            <span className={styles.number}>{n}</span>
            <span className={styles.caption}>{caption}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The visitor centre: figures, the trend and the portrait of the visitors of the user's home page. */
const VisitCenterPage = observer(function VisitCenterPage() {
  const logic = useFind(VisitCenterLogic);
  // `void` makes the effect return undefined; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void logic.getUserInfo(), [logic]);
  if (logic.pageState !== LoadState.content) {
    return (
      <div className={styles.page}>
        <Navbar title="访客中心" />
        {logic.pageState === LoadState.loading ? (
          <Loading />
        ) : (
          <ErrorPage type={logic.errorType} buttonFun={logic.retry} />
        )}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <Navbar title="访客中心" />
      <div className={styles.scroller}>
        <div className={styles.content}>
          <Figures logic={logic} />
          <div className={styles.trendCard}>
            <CardTitle title="主页访客数据概览">
              <RangeDropDown logic={logic} />
            </CardTitle>
            <Chips labels={FLOW_CHIPS} selected={logic.flowType} onTap={logic.flowTap} />
          </div>
          <TrendBox logic={logic} />
          <div className={styles.portraitCard}>
            <CardTitle title="主页访问用户画像" />
            <Chips labels={HEAD_CHIPS} selected={logic.headType} onTap={logic.headTap} />
            <Portrait logic={logic} />
          </div>
        </div>
      </div>
      {logic.sample && (
        <div className={styles.sampleBar}>
          <span>以上数据为示例展示</span>
          <button type="button" className={styles.viewMine} onClick={logic.viewMine}>
            查看我的
          </button>
        </div>
      )}
    </div>
  );
});

export default VisitCenterPage;
