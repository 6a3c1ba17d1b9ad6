/*
 * Mounts the start-up screen, starts its logic once mounted, and lets the logic's
 * showPrivateDialog flag decide whether the consent dialog is drawn; the dialog's answers go
 * straight back to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useIsTopPage } from '@/app/routeContext';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { asset } from '@/assets';
import { ConsentDialog } from './ConsentDialog';
import { SplashLogic } from './SplashLogic';
import styles from './SplashPage.module.scss';

/** The logo on black; the consent dialog over it on the first run. */
const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  const onTop = useIsTopPage();

  useEffect(() => logic.start(), [logic]);

  useEffect(() => {
    if (!onTop) return;
    // Waits for the next frame, and the cleanup cancels that wait, so a page covered or unmounted
    // before then does not change the bars afterwards.
    const frame = requestAnimationFrame(() => SystemChromeUtil.init('light'));
    return () => cancelAnimationFrame(frame);
  }, [onTop]);

  return (
    <div className={styles.page}>
      <img className={styles.logo} src={asset('lib/assets/images/main_logo.png')} alt="栎栎环宇" />
      {logic.showPrivateDialog && (
        <ConsentDialog
          onAgreement={() => logic.openAgreement()}
          onPrivacy={() => logic.openPrivacy()}
          onDisagree={() => void logic.disagree()}
          onAgree={() => logic.agree()}
        />
      )}
    </div>
  );
});

export default SplashPage;
