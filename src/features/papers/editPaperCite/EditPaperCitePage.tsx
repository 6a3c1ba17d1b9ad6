/*
 * Shows the form for one paper's citation count: a text field, one button per platform, the
 * confirm button and the notes. The field is controlled, so each keystroke goes through
 * textChanged() and comes back as logic.text. The confirm button only looks grey while the logic
 * is not ready; it is never disabled, and confirm() itself decides what a tap does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useClosePage, useFind, useRouteArgs } from '@/app/routeContext';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { parseEditPaperCiteArgs } from './EditPaperCiteArgs';
import { EditPaperCiteLogic, PLATFORMS } from './EditPaperCiteLogic';
import styles from './editPaperCite.module.scss';

/**
 * Each line is also its React key, so no two lines may be equal.
 */
const NOTES = [
  '注意',
  '1.为创造良好、公正的科研环境，其他学者在您的主页可以查看您修改前后的论文被引数，请勿随意修改；',
  '2.您的论文在未来若新增被引次数，系统将在您修改后的被引数基础上进行增加；',
  '3.论文被引数每月仅可修改1次',
];

/** "被引数修改": the stated citation count of one paper with its proof platform. */
const EditPaperCitePage = observer(function EditPaperCitePage() {
  const logic = useFind(EditPaperCiteLogic);
  const args = useRouteArgs(parseEditPaperCiteArgs);
  const closePage = useClosePage();
  const field = useRef<HTMLInputElement>(null);
  // Gives useWrapTapGaps the element that holds the platform buttons.
  const choices = useRef<HTMLDivElement>(null);
  useWrapTapGaps(choices);
  // Runs once the input is mounted, so the ref is filled and the field can take the focus. It runs
  // again when the logic, the arguments or the close function change; start() then sets the id
  // anew but leaves the typed text and platform alone.
  useEffect(() => {
    logic.start(args, closePage);
    field.current?.focus();
  }, [logic, args, closePage]);
  return (
    <div className={styles.page}>
      <Navbar title="被引数修改" bgColor="#FFFFFFFF" showService />
      <div className={styles.body}>
        <div className={styles.heading}>论文被引数</div>
        <input
          ref={field}
          className={styles.input}
          inputMode="numeric"
          placeholder="请输入您真实的论文被引数"
          aria-label="论文被引数"
          value={logic.text}
          onChange={(e) => logic.textChanged(e.target.value)}
        />
        <div className={styles.line} />
        <div className={styles.heading}>请选择能证明您真实数据的平台</div>
        <div ref={choices} className={styles.choices}>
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
        </div>
        <button
          type="button"
          className={`${styles.button} ${logic.ready ? '' : styles.grey}`}
          onClick={logic.confirm}
        >
          确定
        </button>
        <div className={styles.red}>*每月仅可修改1次，随意修改可能影响学术诚信</div>
        <div className={styles.notes}>
          {NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
});

export default EditPaperCitePage;
