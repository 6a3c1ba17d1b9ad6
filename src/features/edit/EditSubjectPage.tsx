/*
 * Draws the field-picking page from the observable state of EditSubjectLogic. Mounting starts the
 * load, and pageState then decides between the spinner, the error page with its retry, and the
 * grid. A tap goes to logic.tap, which replaces fields and selected, so the observer components
 * redraw with the new marks. The confirm button only turns grey while nothing is chosen; it stays
 * clickable, and logic.confirm returns before opening the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { ErrorKind } from '@/model/errorKind';
import { EditSubjectLogic } from './EditSubjectLogic';
import styles from './editSubject.module.scss';

/** The grid of fields and "确定", once there are fields to show. */
const FieldGrid = observer(function FieldGrid({ logic }: { logic: EditSubjectLogic }) {
  // logic.confirm is passed without a wrapper, which works because the logic is made observable
  // with autoBind.
  return (
    <>
      <div className={styles.body}>
        <h2 className={styles.heading}>请选择你的研究领域</h2>
        <div className={styles.note}>*请谨慎修改，每月仅可修改1次</div>
        <div className={styles.grid}>
          {logic.fields.map((f) => (
            <button
              key={f.id}
              type="button"
              className={`${styles.chip} ${f.check ? styles.chipOn : ''}`}
              aria-pressed={f.check}
              onClick={() => logic.tap(f)}
            >
              {f.zhName ?? ''}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={`${styles.confirm} ${logic.canConfirm ? '' : styles.grey}`}
        onClick={logic.confirm}
      >
        确定
      </button>
    </>
  );
});

/** "修正研究领域": the grid of stored fields and the confirmation. */
const EditSubjectPage = observer(function EditSubjectPage() {
  const logic = useFind(EditSubjectLogic);
  // Runs again only for another logic instance; start returns nothing, so there is no cleanup.
  useEffect(() => logic.start(), [logic]);
  return (
    <div className={styles.page} data-testid="edit-subject-page">
      <Navbar title="修正研究领域" bgColor="#FFFFFFFF" />
      {logic.pageState === LoadState.loading && <Loading />}
      {logic.pageState === LoadState.error && (
        <ErrorPage type={ErrorKind.loadFailed} buttonFun={logic.retry} />
      )}
      {logic.pageState === LoadState.content && <FieldGrid logic={logic} />}
    </div>
  );
});

export default EditSubjectPage;
