/*
 * Binds one text field to an EditNameLogic and leaves the checks, the dialog and the request to
 * it. Typing updates logic.name, whose derived empty flag controls both the clear button and the
 * grey look of 确定.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { EditNameLogic } from './EditNameLogic';
import styles from './forms.module.scss';
import { Note } from './Note';

/** The Chinese name of the claimed profile. */
const EditNamePage = observer(function EditNamePage() {
  const logic = useFind(EditNameLogic);
  const field = useRef<HTMLInputElement>(null);
  // Focus is set here because the ref is filled only once the input is mounted.
  useEffect(() => {
    logic.start();
    field.current?.focus();
  }, [logic]);
  // Grey is a style, not a disabled state: a click on a blank name still calls logic.confirm,
  // which returns at once. confirm and clear are passed as bare references and rely on the logic's
  // autoBind.
  return (
    <div className={styles.page}>
      <Navbar title="修正学者姓名" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <label className={styles.outlined}>
          <input
            ref={field}
            className={styles.input}
            placeholder="请输入您的真实姓名，否则修改无效"
            aria-label="学者姓名"
            value={logic.name}
            onChange={(e) => logic.nameChanged(e.target.value)}
          />
          {!logic.empty && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={logic.clear}>
              <img src={asset('lib/assets/images2/close-circle-fill.png')} alt="" />
            </button>
          )}
        </label>
        <div className={styles.red}>*姓名每年仅可修改1次</div>
        <button
          type="button"
          className={`${styles.button} ${logic.empty ? styles.grey : ''}`}
          onClick={logic.confirm}
        >
          确定
        </button>
        <Note
          lines={[
            '1.为创造良好、公正的科研环境，其他学者在您的主页可以查看      您修改前后的姓名，请勿随意修改；',
            '2.修改后的学者名，将同步到所有关于您的信息当中，例如资讯 中的学者名、论文下的作者、机构下的学者等，请谨慎修改；',
            '3.姓名每年仅可修改1次，请谨慎修改',
          ]}
        />
      </div>
    </div>
  );
});

export default EditNamePage;
