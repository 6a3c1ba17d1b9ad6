import { ErrorPage } from '@/components/error';
import { Navbar } from '@/components/navbar';
import { ErrorKind } from '@/model/errorKind';
import styles from './PageFailed.module.scss';

/**
 * In place of a page whose code could not be loaded (offline, a new release): the bar with its back
 * arrow, and "重试", which asks for the page's code again rather than restarting the app.
 */
export function PageFailed({ retry }: { retry: () => void }) {
  return (
    <div className={styles.page}>
      <Navbar title="" />
      <div className={styles.body}>
        <ErrorPage type={ErrorKind.loadFailed} buttonFun={retry} />
      </div>
    </div>
  );
}
