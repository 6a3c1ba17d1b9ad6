/*
 * Shows the user's points, the exchange rule and the tasks that earn points. The hook makes the
 * page's state on mount and starts reading both the user info and the balance. The bottom button
 * hands its tap to that state, which picks the claim page or the real-name page by user state.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import { Figure } from '@/components/figure';
import { MembershipFrame, Row } from './MembershipFrame';
import styles from './membership.module.scss';
import { useMembership } from './useMembership';

/**
 * The order inside an entry is icon file name, heading, award, matching the destructuring in the
 * render. The icon name is also the React key, so it must stay unique; rows appear in array order,
 * which is why `videoService4` comes before `videoService3`.
 */
const TASKS = [
  ['videoService1', '科技视频，完整观看', '+1积分'],
  ['videoService2', '科技视频，写评论', '+5积分'],
  ['videoService4', '分享视频', '+10积分'],
  ['videoService3', '评论被点赞50次', '+100积分'],
] as const;

/** "获取视频特权": how points turn into membership days. */
export default observer(function GetVideoServicePage() {
  // Without `points: true` the balance would never be read and the figure would stay blank. The
  // state is null before mount, so a tap that early does nothing.
  const state = useMembership({ points: true });
  return (
    <MembershipFrame
      bottom={
        <button type="button" className={styles.buy} onClick={() => state?.buttonTap()}>
          <span>???元/年</span>
          <span>
            直接购买<span className={styles.light}> (暂不开放)</span>
          </span>
        </button>
      }
    >
      <h1 className={styles.heading} style={{ marginTop: 'calc(var(--status-bar, 0px) + var(--h) * 64px)' }}>
        获取视频特权
      </h1>
      <div className={styles.card}>
        <div className={styles.cardLine}>
          <img src={asset('lib/assets/images2/video/points.png')} alt="" className={styles.pointsIcon} />
          <span>我的积分:</span>
          {/* The user's balance as the server sent it, in place of a fixed figure; blank until read. */}
          <b className={styles.figure}>{state && <Figure value={state.points} />}</b>
          {/* The record link has no page behind it yet. */}
          <span className={styles.record}>积分记录&gt;</span>
        </div>
        <div className={styles.rule}>100积分兑换1天，每天08:00:00自动兑换</div>
      </div>
      {TASKS.map(([icon, head, award]) => (
        <Row key={icon} icon={icon} head={head} award={award} line="每条视频限1次" />
      ))}
    </MembershipFrame>
  );
});
