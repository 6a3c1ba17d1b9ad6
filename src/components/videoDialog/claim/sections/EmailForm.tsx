/*
 * Shows the address input with its send button, and apart from it the button that sends the link
 * again. The text lives in logic.mail: each keystroke goes to emailChanged, and the input shows
 * the emailText that results, which may differ from what was typed. The send button is only dimmed
 * while submitButtonDisabled is true, so a tap still reaches getEmailCode.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { DarkButton } from '../parts';

/** The address input and the send button; a scholar's input keeps his institution's suffix. */
export const EmailForm = observer(function EmailForm({ logic }: { logic: ClaimLogic }) {
  const mail = logic.mail;
  const input = useRef<HTMLInputElement>(null);
  const cursor = mail.cursor;
  // Text rewritten by code can throw the caret to the end, behind the suffix. A layout effect puts
  // it back after the new value is in the input and before the browser paints, so no jump is seen.
  useLayoutEffect(() => {
    // Without the focus there is no caret to keep, so the selection is left alone.
    if (cursor && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(cursor.at, cursor.at);
    }
  }, [cursor]);
  return (
    <div className={styles.form}>
      <div className={styles.formLabel}>
        输入我的机构/学校邮箱
        {mail.isScholar && (
          <>
            ：<span className={styles.recordMail}>{mail.mail}</span>
          </>
        )}
      </div>
      <div className={styles.inputBox}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          placeholder="输入邮箱地址"
          aria-label="邮箱地址"
          value={mail.emailText}
          onChange={(e) => mail.emailChanged(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
        {mail.emailText.trim() !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={mail.clearEmail}>
            <img src={asset('lib/assets/images2/video/input_fork.png')} alt="" />
          </button>
        )}
      </div>
      <DarkButton
        text={mail.sendButtonText}
        onTap={() => void mail.getEmailCode()}
        dim={mail.submitButtonDisabled}
        className={styles.sendButton}
      />
    </div>
  );
});

/** "重新发送认证链接", while a link is out. */
export const ResendButton = observer(function ResendButton({ logic }: { logic: ClaimLogic }) {
  // Stage 0 means no link is out, so there is nothing to send again.
  if (logic.mail.mailStage === 0) return null;
  return (
    <button type="button" className={styles.resend} onClick={() => void logic.mail.againSend()}>
      重新发送认证链接
    </button>
  );
});
