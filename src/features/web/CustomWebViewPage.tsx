import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { FrameProgress } from '@/components/frameProgress';
import { Navbar } from '@/components/navbar';
import { LoadingBox } from '@/components/showLoading';
import { FRAME_SANDBOX } from '@/platform/webFrame';
import { parseWebViewArgs } from './CustomWebViewArgs';
import { CustomWebViewLogic } from './CustomWebViewLogic';
import styles from './CustomWebViewPage.module.scss';

/**
 * The in-app browser. The frame is sandboxed without allow-same-origin, so even a page of the app's
 * own origin runs in an opaque origin and cannot reach the app's storage or token. Back closes the
 * page at once, whatever the framed page's own history.
 */
const CustomWebViewPage = observer(function CustomWebViewPage() {
  const logic = useFind(CustomWebViewLogic);
  const args = useRouteArgs(parseWebViewArgs);

  useEffect(() => {
    SystemChromeUtil.init('dark');
    logic.start(args);
  }, [logic, args]);

  const src = logic.frameSrc;
  return (
    <div className={styles.page}>
      <Navbar
        title={logic.title}
        bgColor="#FFFFFFFF"
        rightWidget={
          logic.showCopy && (
            <button type="button" className={styles.copy} onClick={() => void logic.copyLink()}>
              复制链接
            </button>
          )
        }
      />
      {logic.isLoading && <FrameProgress progress={logic.progress} />}
      <div className={styles.body}>
        {src !== null && (
          <iframe
            className={styles.frame}
            src={src}
            title={logic.title || '网页'}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={() => logic.onPageFinished()}
            onError={() => logic.onResourceError()}
          />
        )}
        {logic.isLoading && (
          <div className={styles.cover}>
            <LoadingBox title="加载中" />
          </div>
        )}
        {src !== null && logic.showOpenOutside && (
          <a
            className={styles.outside}
            href={src}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              logic.openOutside();
            }}
          >
            在浏览器中打开
          </a>
        )}
      </div>
    </div>
  );
});

export default CustomWebViewPage;
