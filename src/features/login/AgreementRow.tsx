/*
 * Shows the logic's agreement flag as a check box and passes taps back to the logic. The input is
 * controlled: a tap calls the logic, the flag changes, and the observer draws the tick from it.
 */
import { observer } from 'mobx-react-lite';
import type { LoginLogic } from './LoginLogic';
import styles from './LoginPage.module.scss';

/** The check box and the two agreement links under the login button. */
export const AgreementRow = observer(function AgreementRow({ logic }: { logic: LoginLogic }) {
  // The label wraps the input and the drawn tick, so a tap on either toggles the flag. The two
  // link buttons lie outside it, so reading a text doesn't tick the box.
  return (
    <div className={styles.agreement}>
      <label className={`${styles.check} ${logic.agreement ? styles.checked : ''}`}>
        <input
          type="checkbox"
          className={styles.checkInput}
          aria-label="同意用户协议和隐私政策"
          checked={logic.agreement}
          onChange={() => logic.toggleAgreement()}
        />
        {logic.agreement && (
          <svg viewBox="0 0 12 12" aria-hidden="true">
            <path
              d="M2.5 6.2 5 8.6l4.5-5"
              fill="none"
              stroke="#fff"
              strokeWidth="1.6"
              strokeLinecap="round"
            />
          </svg>
        )}
      </label>
      <span>登录即代表同意</span>
      <button type="button" className={styles.link} onClick={() => logic.openAgreement()}>
        {' 用户协议 '}
      </button>
      <span>和</span>
      <button type="button" className={styles.link} onClick={() => logic.openPrivacy()}>
        {' 隐私政策'}
      </button>
    </div>
  );
});
