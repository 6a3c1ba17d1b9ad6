/*
 * Shows the first step of the claim, where the user says who he is. Each card only calls a choose
 * method of the logic; the highlight comes back through the observed logic.identity, where 0, 1
 * and 2 stand for the cards from top to bottom. The head depends on the dialog's arguments: a
 * failure reason replaces the plain step indicator with a title and that reason.
 */
import { observer } from 'mobx-react-lite';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { Banner, Slogans, StepIndicator } from '../parts';

/**
 * Keeps no selection of its own: chosen picks one of two complete styles. A note of null or
 * undefined adds no element, while an empty string still renders an empty span.
 */
function RoadCard({
  label,
  tag,
  chosen,
  onTap,
  note,
}: {
  label: string;
  tag: string;
  chosen: boolean;
  onTap: () => void;
  note?: string;
}) {
  return (
    <button type="button" className={chosen ? styles.roadChosen : styles.road} onClick={onTap}>
      <span className={styles.tag}>{tag}</span>
      <span className={styles.roadLabel}>{label}</span>
      {note != null && <span className={styles.roadNote}>{note}</span>}
    </button>
  );
}

/** "我是？": the three roads; the card of the road last taken stays highlighted. */
export const IdentitySection = observer(function IdentitySection({ logic }: { logic: ClaimLogic }) {
  // failReason is compared with null, so an empty string still brings up the failure head. With
  // studentChannelOpen false the middle card is left out, and an identity of 1 then highlights
  // nothing.
  const { failReason, studentChannelOpen, openPeriodText } = logic.args;
  return (
    <section className={`${styles.card} ${styles.narrow}`} aria-label="我是？">
      {failReason != null ? (
        <div className={styles.failHead}>
          <div className={styles.failTitle}>认证学者失败，请重新认证</div>
          <div className={styles.failReason}>{failReason}</div>
          <span className={styles.cornerStep}>
            <StepIndicator step={1} />
          </span>
        </div>
      ) : (
        <div className={styles.identityHead}>
          <StepIndicator step={1} />
        </div>
      )}
      <Banner title="我是？">
        <span className={styles.grey}>解锁全球科技圈</span>
      </Banner>
      <div className={styles.roads}>
        <RoadCard label="我是科学家" tag="有论文" chosen={logic.identity === 0} onTap={logic.chooseScholar} />
        {studentChannelOpen && (
          <RoadCard
            label="我是研究生"
            tag="无论文"
            chosen={logic.identity === 1}
            onTap={logic.chooseGraduate}
            note={openPeriodText}
          />
        )}
        <RoadCard label="我来学习" tag="无论文" chosen={logic.identity === 2} onTap={logic.chooseLearner} />
      </div>
      <Slogans />
    </section>
  );
});
