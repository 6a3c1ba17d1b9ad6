/*
 * Draws the second step of the graduate road from the observable state in ClaimLogic. The name
 * goes straight into logic.mail on each keystroke, the month row hands its tap to the logic, and
 * EmailForm and ResendButton take the same logic object, so the section keeps no form data itself.
 * When identityRowsHidden is set, the name and month rows leave the tree and the mail form
 * remains.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { Banner, DaysLine, ServiceButton, StepHeader } from '../parts';
import { EmailForm, ResendButton } from './EmailForm';

/** The graduate's name, month and institutional address. */
export const GraduateSection = observer(function GraduateSection({ logic }: { logic: ClaimLogic }) {
  const nameInput = useRef<HTMLInputElement>(null);
  // The optional call matters because the ref is null while the name row is hidden. The card's own
  // click handler runs this only when the tap landed on the section element itself, not on a
  // child.
  const blurName = () => nameInput.current?.blur();
  // An empty string means no month is chosen yet; the row then shows its prompt in the placeholder
  // style.
  const month = logic.passMonth;
  return (
    <section
      className={styles.card}
      aria-label="我是研究生"
      onClick={(e) => e.target === e.currentTarget && blurName()}
    >
      <StepHeader step={2} onBack={logic.backFromGraduate} />
      <Banner title="我是研究生">
        <DaysLine days="30天" />
      </Banner>
      {!logic.identityRowsHidden && (
        <>
          <div className={styles.formRow}>
            <span>姓名</span>
            <input
              ref={nameInput}
              className={styles.nameInput}
              placeholder="请输入姓名"
              aria-label="姓名"
              maxLength={20}
              enterKeyHint="search"
              value={logic.mail.nameText}
              onChange={(e) => logic.mail.nameChanged(e.target.value)}
            />
          </div>
          <button
            type="button"
            className={styles.formRow}
            onClick={() => {
              // Focus leaves the name field before the logic handles the tap, so typing has ended
              // by then.
              blurName();
              logic.graduationRowTapped();
            }}
          >
            <span>预毕业时间</span>
            <span className={month === '' ? styles.placeholder : styles.month}>
              {month === '' ? '选择时间' : month}
              <img src={asset('lib/assets/images2/video/arrow.png')} alt="" className={styles.arrow} />
            </span>
          </button>
        </>
      )}
      <EmailForm logic={logic} />
      <div className={styles.bottomRow}>
        <ServiceButton onTap={logic.customerService} />
        <ResendButton logic={logic} />
      </div>
    </section>
  );
});
