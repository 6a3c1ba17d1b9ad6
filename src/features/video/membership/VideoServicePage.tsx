/*
 * Lists what the membership gives above a button that starts verification. The hook makes the
 * state on mount and reads the user info, which decides whether the button leads to the claim page
 * or the real-name page. The priced line under the button is plain text and takes no tap.
 */
import { observer } from 'mobx-react-lite';
import { MembershipFrame, Row } from './MembershipFrame';
import styles from './membership.module.scss';
import { useMembership } from './useMembership';

/**
 * The order is icon file name, heading, bracketed tag, description; the icon name is also the
 * React key and must stay unique.
 */
const BENEFITS = [
  ['videoCircle1', '学术搜索，应有尽有', '永久', '搜学者、搜论文，影响力一目了然'],
  ['videoCircle2', '前沿发展，随时掌握', '30天', '每天半小时，尽知天下事'],
  ['videoCircle3', '行业热点，专家探讨', '永久', '科技前沿热点，顶尖专家深度讨论'],
  ['videoCircle4', '深度探索，助力顶刊', '永久', 'AI助力，灵感落地(7*24小时陪伴)'],
] as const;

/** "进圈子 享特权": what the membership gives, and the step that earns it. */
export default observer(function VideoServicePage() {
  const state = useMembership();
  return (
    <MembershipFrame
      bottom={
        <>
          <button type="button" className={styles.primary} onClick={() => state?.buttonTap()}>
            立即认证
          </button>
          <div className={styles.outlined}>圈外????元/年(暂不开放)</div>
        </>
      }
    >
      <h1 className={styles.heading} style={{ marginTop: 'calc(var(--status-bar, 0px) + var(--h) * 74px)' }}>
        进圈子 享特权
      </h1>
      {BENEFITS.map(([icon, head, tag, line]) => (
        <Row key={icon} icon={icon} head={head} tag={tag} line={line} />
      ))}
    </MembershipFrame>
  );
});
