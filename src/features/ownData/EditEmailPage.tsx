/*
 * Shows one of three views according to the pageState of an EditEmailLogic: a spinner, an error
 * page with a retry button, or the addresses with their delete and add buttons. The page asks for
 * the first load when it mounts; after that, clicks go to the logic and observer redraws from its
 * changed state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { EditEmailLogic } from './EditEmailLogic';
import styles from './forms.module.scss';
import { EMAIL_NOTES, Note } from './Note';

/** The scholar's contact addresses. */
const EditEmailPage = observer(function EditEmailPage() {
  const logic = useFind(EditEmailLogic);
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void logic.start(), [logic]);
  // The retry handler is passed without an arrow, which works because the logic binds its methods.
  // Row keys fall back to the address when an email has no id.
  return (
    <div className={styles.page}>
      <Navbar title="通讯邮箱管理" bgColor="#FFFFFFFF" />
      <div className={styles.strip} />
      {logic.pageState === LoadState.loading && <Loading />}
      {logic.pageState === LoadState.error && (
        <ErrorPage type={logic.errorType} showButton buttonFun={logic.retry} />
      )}
      {logic.pageState === LoadState.content && (
        <div className={styles.body}>
          <div className={styles.count}>*据栎栎环宇大数据统计，您名下的通讯邮箱共{logic.emails.length}个</div>
          {logic.emails.map((email) => (
            <div key={email.id ?? email.emailUrl} className={styles.emailRow}>
              <span className={styles.emailText}>{email.emailUrl}</span>
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除${email.emailUrl ?? ''}`}
                onClick={() => logic.remove(email)}
              >
                <img src={asset('lib/assets/images2/delete.png')} alt="" />
              </button>
            </div>
          ))}
          <button type="button" className={styles.button} onClick={() => void logic.add()}>
            <img src={asset('lib/assets/images2/icon-add-white.png')} alt="" />
            添加通讯邮箱
          </button>
          <Note lines={EMAIL_NOTES} />
        </div>
      )}
    </div>
  );
});

export default EditEmailPage;
