/*
 * Binds a text area to FeedbackLogic and shows how much of the limit is used. The field is
 * controlled, so when textChanged refuses an input past the limit, the stored text is what stays
 * on screen. Submitting is guarded in the logic, not by disabling the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/app/routeContext';
import { Navbar } from '@/components/navbar';
import { FEEDBACK_LIMIT, FeedbackLogic } from './FeedbackLogic';
import styles from './feedback.module.scss';

/** A free-text problem report. */
const FeedbackPage = observer(function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  const field = useRef<HTMLTextAreaElement>(null);
  // start ignores repeated calls, so the page event is logged once per logic even if the effect
  // runs again; the focus is simply set anew.
  useEffect(() => {
    logic.start();
    field.current?.focus();
  }, [logic]);
  return (
    <div className={styles.page}>
      <Navbar title="问题反馈" bgColor="#FFFFFFFF" />
      <div className={styles.area}>
        <textarea
          ref={field}
          className={styles.field}
          placeholder="请输入你遇到的问题"
          aria-label="问题描述"
          rows={16}
          value={logic.text}
          onChange={(e) => logic.textChanged(e.target.value)}
        />
        <div className={styles.count}>
          {logic.count}/{FEEDBACK_LIMIT}
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void logic.submit()}>
        提交
      </button>
    </div>
  );
});

export default FeedbackPage;
