/*
 * Offers two ways to prove the identity, by institutional mail or by a card photo, and swaps the
 * form and the bottom buttons together. The tabs call chooseMail and choosePhoto on the logic;
 * logic.submitType then decides what is drawn. Both forms share the same logic object, so what was
 * entered is not kept in this section.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { DarkButton, ServiceButton, StepHeader } from '../parts';
import { InitialsBadge, nameOf, ScholarLines } from '../ScholarSummary';
import { EmailForm, ResendButton } from './EmailForm';
import { PhotoForm } from './PhotoForm';

/** "认证身份": the chosen scholar, then his address or a card photo. */
export const ScholarVerifySection = observer(function ScholarVerifySection({ logic }: { logic: ClaimLogic }) {
  // The summary needs an author and also disappears while identityRowsHidden is set; the tabs and
  // forms do not depend on either.
  const author = logic.selectedAuthor;
  // Only 0 selects mail; a different value shows the photo form. The one flag drives the tab
  // styles, aria-selected, the form and the bottom row, which keeps them in step.
  const byMail = logic.submitType === 0;
  // The frame behind the tabs is a background image chosen to match the selected tab, so its
  // address is set inline rather than in the stylesheet. The photo road's submit button takes its
  // dimming from logic.mail.submitButtonDisabled, not from the photo object.
  const border = byMail ? 'borderFast' : 'borderSlow';
  return (
    <section className={styles.card} aria-label="认证身份">
      <StepHeader step={3} onBack={logic.backFromVerify} />
      <div className={styles.verifyTitle}>认证身份</div>
      {author != null && !logic.identityRowsHidden && (
        <div className={styles.summary}>
          <ScholarLines author={author} />
          <InitialsBadge name={nameOf(author)} />
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.grey}>选择以下任意方式验证即可</div>
      <div
        className={styles.methods}
        role="tablist"
        style={{ backgroundImage: `url(${asset(`lib/assets/images2/video/${border}.png`)})` }}
      >
        <button
          type="button"
          role="tab"
          aria-selected={byMail}
          className={byMail ? styles.methodOn : styles.methodOff}
          onClick={logic.chooseMail}
        >
          机构邮箱验证
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!byMail}
          className={byMail ? styles.methodOff : styles.methodOn}
          onClick={logic.choosePhoto}
        >
          证件验证
        </button>
      </div>
      {byMail ? <EmailForm logic={logic} /> : <PhotoForm logic={logic} />}
      <div className={styles.bottomRow}>
        {byMail ? (
          <>
            <ServiceButton onTap={logic.customerService} />
            <ResendButton logic={logic} />
          </>
        ) : (
          <>
            <ServiceButton onTap={logic.customerService} narrow />
            <DarkButton
              text="提交认证"
              onTap={logic.photo.realNameTap}
              dim={logic.mail.submitButtonDisabled}
              className={styles.wideButton}
            />
          </>
        )}
      </div>
    </section>
  );
});
