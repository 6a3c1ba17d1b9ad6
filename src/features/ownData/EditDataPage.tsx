/*
 * Draws a form whose figures, chosen platform and readiness live in an EditDataLogic found through
 * the route, so the page holds no form state of its own. The inputs come from FIELDS and the
 * choices from PLATFORMS; typing and clicking call the logic, and observer redraws the page when a
 * value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { EditDataLogic, PLATFORMS } from './EditDataLogic';
import styles from './forms.module.scss';
import { Note } from './Note';

/**
 * A row holds the label, the placeholder, the logic's text property and the setter for it. "as
 * const" keeps the last two as literal names, so logic[value] and logic[set] are type-checked and
 * a renamed member stops compiling here.
 */
const FIELDS = [
  ['H指数', '请输入您真实的H指数', 'hIndexText', 'setHIndex'],
  ['论文数', '请输入您真实的论文数', 'docText', 'setDoc'],
  ['总被引数', '请输入您真实的被引数', 'citeText', 'setCite'],
] as const;

/** The corrected headline figures and the platform that proves them. */
const EditDataPage = observer(function EditDataPage() {
  const logic = useFind(EditDataLogic);
  const first = useRef<HTMLInputElement>(null);
  // The focus call has to wait for the effect, because the ref is still null during the first
  // render. A different logic instance would start and focus again.
  useEffect(() => {
    logic.start();
    first.current?.focus();
  }, [logic]);
  // A platform is identified by its index in PLATFORMS, so reordering that array changes what
  // choosePlatform receives. 确定 turns grey while logic.ready is false but is not disabled, so a
  // click still reaches logic.confirm.
  return (
    <div className={styles.page}>
      <Navbar title="数据修正" bgColor="#FFFFFFFF" showService />
      <div className={styles.banner}>
        为创造良好、公正的科研环境，其他学者可能会看到您的修改记录，请务必填写真实的数据
      </div>
      <div className={styles.body}>
        {FIELDS.map(([label, hint, value, set], i) => (
          <label key={label} className={styles.field}>
            <span className={styles.label}>{label}</span>
            <input
              ref={i === 0 ? first : undefined}
              className={styles.input}
              inputMode="numeric"
              placeholder={hint}
              aria-label={label}
              value={logic[value]}
              onChange={(e) => logic[set](e.target.value)}
            />
          </label>
        ))}
        <div className={styles.heading}>请选择能证明您真实数据的平台</div>
        {PLATFORMS.map((name, value) => (
          <button
            key={name}
            type="button"
            aria-pressed={logic.platform === value}
            className={styles.choice}
            onClick={() => logic.choosePlatform(value)}
          >
            <img
              src={asset(
                `lib/assets/images2/${logic.platform === value ? 'checkbox-input_1' : 'checkbox-input'}.png`,
              )}
              alt=""
            />
            {name}
          </button>
        ))}
        <button
          type="button"
          className={`${styles.button} ${logic.ready ? '' : styles.grey}`}
          onClick={logic.confirm}
        >
          确定
        </button>
        <div className={styles.red}>*每月仅可修改1次，随意修改可能影响学术诚信</div>
        <Note
          lines={[
            '1、栎栎环宇工作人员将会审核您修正后的数据，审核通过后即可生效；',
            '未来若您自行增删论文，H指数、论文数和总被引数将不会同步修改',
            '3、H指数、论文数、总被引数每月仅可修改1次，请谨慎修改',
          ]}
        />
      </div>
    </div>
  );
});

export default EditDataPage;
