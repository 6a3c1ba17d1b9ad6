/*
 * Shows the claim dialog as one column holding the section that `logic.section` names. The
 * component is a mobx observer, so a change of the observable state behind `section` renders it
 * again and swaps the section. Each section gets the same logic object, which is how input and
 * progress outlive a swap.
 */
import { observer } from 'mobx-react-lite';
import type { ClaimLogic } from './ClaimLogic';
import styles from './claim.module.scss';
import { GraduateSection } from './sections/GraduateSection';
import { IdentitySection } from './sections/IdentitySection';
import { PurchaseSection } from './sections/PurchaseSection';
import { ScholarDetailSection } from './sections/ScholarDetailSection';
import { ScholarSearchSection } from './sections/ScholarSearchSection';
import { ScholarVerifySection } from './sections/ScholarVerifySection';
import { ShareSection } from './sections/ShareSection';

/** The claim dialog: the one section that `dialogIndex` and `identity` select. */
export const ClaimDialog = observer(function ClaimDialog({ logic }: { logic: ClaimLogic }) {
  // `section` has a single value, so at most one branch renders; for 'none' no branch matches and
  // the column stays empty.
  return (
    <div className={styles.column}>
      {logic.section === 'identity' && <IdentitySection logic={logic} />}
      {logic.section === 'scholarSearch' && <ScholarSearchSection logic={logic} />}
      {logic.section === 'scholarDetail' && <ScholarDetailSection logic={logic} />}
      {logic.section === 'graduateForm' && <GraduateSection logic={logic} />}
      {logic.section === 'scholarVerify' && <ScholarVerifySection logic={logic} />}
      {logic.section === 'share' && <ShareSection logic={logic} />}
      {logic.section === 'purchase' && <PurchaseSection logic={logic} />}
    </div>
  );
});
