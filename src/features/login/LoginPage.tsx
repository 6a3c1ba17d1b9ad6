/*
 * Shows the SMS sign-in form as a view over LoginLogic, which holds the texts and button states
 * and carries out the actions. Both inputs are controlled: an edit goes to the logic, and the
 * observer re-renders with the text the logic kept, which may differ from what was typed. The
 * component itself owns only the focus, which it moves to the code input after a complete number
 * or a press of the send button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { AgreementRow } from './AgreementRow';
import { LoginLogic } from './LoginLogic';
import styles from './LoginPage.module.scss';

/**
 * Class for each value of logic.sendLook; the button is enabled for "active" alone.
 */
const SEND_LOOK = { active: styles.sendActive, empty: styles.sendEmpty, counting: styles.sendCounting };

/** Sign-in by SMS code; the one-tap kit's page opens over it where the device has an operator kit. */
const LoginPage = observer(function LoginPage() {
  const logic = useFind(LoginLogic);
  const codeInput = useRef<HTMLInputElement>(null);
  const focusCode = () => codeInput.current?.focus();

  // What start returns becomes the effect's cleanup, so it must be a function or nothing; React
  // runs it on unmount or before starting a different logic.
  useEffect(() => logic.start(), [logic]);

  return (
    <div className={styles.page}>
      <div className={styles.statusBar} />
      <img className={styles.logo} src={asset('lib/assets/images2/logo1.png')} alt="栎栎环宇" />
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <span className={styles.bar} />
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label="手机号"
          placeholder="请输入手机号"
          value={logic.phoneText}
          onChange={(e) => {
            // phoneChanged both stores the text and reports whether the focus should move:
            // "138a0000" leaves it here, "13800000005" sends it on.
            if (logic.phoneChanged(e.target.value)) focusCode();
          }}
        />
        {logic.phoneFilled && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除手机号"
            onClick={() => logic.clearPhone()}
          >
            <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <input
          ref={codeInput}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          placeholder="请输入验证码"
          value={logic.codeText}
          onChange={(e) => logic.codeChanged(e.target.value)}
        />
        <span className={styles.bar} />
        <button
          type="button"
          className={`${styles.send} ${SEND_LOOK[logic.sendLook]}`}
          disabled={logic.sendLook !== 'active'}
          onClick={() => {
            // Nothing is awaited, so the focus moves within the same click, whatever later becomes
            // of the request.
            logic.sendButton();
            focusCode();
          }}
        >
          {logic.sendLabel}
        </button>
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={`${styles.login} ${logic.loginReady ? styles.loginReady : ''}`}
        onClick={() => logic.loginButton()}
      >
        同意协议并登录
      </button>
      <AgreementRow logic={logic} />
    </div>
  );
});

export default LoginPage;
