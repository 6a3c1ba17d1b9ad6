import { useEffect, useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { closeFirst } from '@/app/overlay';
import { canDownload, isForced, type UpdateDialogActions, type UpdateOffer } from '@/util/TestAppUpdate';
import styles from './UpdateDialog.module.scss';

interface Props {
  offer: UpdateOffer;
  actions: UpdateDialogActions;
  handle: OverlayHandle<undefined>;
}

/**
 * The card of the update dialog: title, what the version brings, one or two buttons. A forced update
 * whose package cannot be downloaded keeps no button: "立即更新" would only close the dialog.
 */
export function UpdateDialog({ offer, actions, handle }: Props) {
  const shown = useRef(actions.shown);
  useEffect(() => {
    shown.current();
  }, []);

  const forced = isForced(offer);
  return (
    <div className={styles.card}>
      <div className={styles.title}>更新提示</div>
      <div className={styles.info}>{offer.versionInfo}</div>
      <div className={styles.buttons}>
        {!forced && (
          <button
            type="button"
            className={`${styles.button} ${styles.later}`}
            onClick={closeFirst(handle, actions.later)}
          >
            暂不更新
          </button>
        )}
        {(!forced || canDownload(offer)) && (
          <button
            type="button"
            className={`${styles.button} ${styles.update} ${forced ? styles.wide : ''}`}
            onClick={closeFirst(handle, actions.update)}
          >
            立即更新
          </button>
        )}
      </div>
    </div>
  );
}
