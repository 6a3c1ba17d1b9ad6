import { hexToCss } from '@/app/hexColor';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { keepClearOfToast } from '@/app/toastZones';
import { asset } from '@/assets';
import { ErrorKind } from '@/model/errorKind';
import styles from './ErrorPage.module.scss';
import { errorKindView } from './errorKinds';

export interface ErrorPageProps {
  /** `ErrorKind.none` looks like `noSearchResult` with a "返回" button that does nothing. */
  type: ErrorKind;
  /** Hex text of the area's fill. */
  backgroundColor?: string;
  /** False hides the standard button of every kind (the red button of `paperNotHeld` stays). */
  showButton?: boolean;
  /** The action of the buttons of `loadFailed`, `noNetwork`, `serverDown` and `paperNotHeld`; the other kinds ignore it. */
  buttonFun?: () => void;
  /** In place of the standard button's own action, whatever the kind (an empty view that asks again). */
  buttonOverride?: () => void;
}

/** The empty and error view a page shows in place of its content. */
export function ErrorPage({
  type,
  backgroundColor = '#FFFFFFFF',
  showButton = true,
  buttonFun,
  buttonOverride,
}: ErrorPageProps) {
  const kind = errorKindView(type);
  const onButton = () => {
    if (buttonOverride) {
      buttonOverride();
      return;
    }
    switch (kind.action) {
      case 'caller':
        buttonFun?.();
        break;
      case 'back':
        nav.back();
        break;
      case 'login':
        // Nothing may stay under the login page.
        void nav.offAllNamed(RouteNames.loginPage);
        break;
      case 'none':
        break;
    }
  };
  const messageClass = [
    styles.message,
    type === ErrorKind.claimPrompt ? styles.messageWrapped : '',
    type === ErrorKind.accountExpired ? styles.messageTight : '',
  ].join(' ');
  return (
    <div
      className={styles.area}
      style={{ backgroundColor: hexToCss(backgroundColor) }}
      data-testid="error-view"
      data-kind={type}
    >
      <img className={styles.image} src={asset(kind.image)} alt="" />
      {/* A failure toast shown with the view moves off its message and button. */}
      <div ref={keepClearOfToast} className={messageClass}>
        {kind.message}
      </div>
      {type === ErrorKind.accountExpired && (
        <div ref={keepClearOfToast} className={styles.note}>
          （登录过期/在其他设备登录）
        </div>
      )}
      {type === ErrorKind.paperNotHeld && (
        <button ref={keepClearOfToast} type="button" className={styles.urge} onClick={() => buttonFun?.()}>
          催促栎栎环宇加速收录
        </button>
      )}
      {showButton && kind.button !== null && (
        <button ref={keepClearOfToast} type="button" className={styles.button} onClick={onButton}>
          <span className={styles.buttonLabel}>{kind.button}</span>
        </button>
      )}
    </div>
  );
}
