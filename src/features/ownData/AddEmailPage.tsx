/*
 * Draws the form for a further contact address and passes its events to `AddEmailLogic`, which
 * holds the text and decides what happens. The input is controlled: a keystroke goes to the logic,
 * and the observer renders again with the new value and hint.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/app/routeContext';
import { Navbar } from '@/components/navbar';
import { AddEmailLogic } from './AddEmailLogic';
import styles from './forms.module.scss';
import { EMAIL_NOTES, Note } from './Note';

/** One more contact address. */
const AddEmailPage = observer(function AddEmailPage() {
  // `logic.addEmail` is handed over below as a bare function; that works because the logic binds
  // its methods to itself.
  const logic = useFind(AddEmailLogic);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    logic.start();
    // The focus has to wait for the effect, as the ref is empty until the input is mounted.
    field.current?.focus();
  }, [logic]);
  return (
    <div className={styles.page}>
      <Navbar title="添加通讯邮箱" bgColor="#FFFFFFFF" />
      <div className={styles.strip} />
      <div className={styles.body}>
        <label className={styles.outlined}>
          <input
            ref={field}
            className={styles.input}
            type="text"
            placeholder="输入您的通讯邮箱账号"
            aria-label="通讯邮箱"
            value={logic.address}
            onChange={(e) => logic.addressChanged(e.target.value)}
          />
        </label>
        <div className={styles.hint}>{logic.hint}</div>
        <div className={styles.red}>*随意添加可能影响学术诚信</div>
        <button type="button" className={styles.button} onClick={logic.addEmail}>
          添加邮箱
        </button>
        <Note lines={EMAIL_NOTES} />
      </div>
    </div>
  );
});

export default AddEmailPage;
