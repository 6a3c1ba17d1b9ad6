import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useRouteArgs } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { asset } from '@/assets';
import { FrameProgress } from '@/components/frameProgress';
import { Navbar } from '@/components/navbar';
import styles from './CustomActive.module.scss';
import { parseCustomActiveArgs } from './CustomActiveArgs';
import { CustomActiveState } from './CustomActiveState';

/**
 * An activity page of the service's web site in a frame. The page owns its state (`useOwned`); the
 * share controller it fills is the registry's, kept after the page closes.
 */
const CustomActive = observer(function CustomActive() {
  const args = useRouteArgs(parseCustomActiveArgs);
  const state = useOwned(() => new CustomActiveState(), args);
  useEffect(() => state?.enter(args), [state, args]);
  return state ? <ActivityView state={state} /> : <div className={styles.page} />;
});

const ActivityView = observer(function ActivityView({ state }: { state: CustomActiveState }) {
  // One callback for the page's life: a new one each render would hand the frame over and reload it.
  const frameRef = useCallback(
    (element: HTMLIFrameElement | null) => {
      state.frame.attach(element);
      return () => state.frame.attach(null);
    },
    [state],
  );

  return (
    <div className={styles.page}>
      <Navbar
        title={state.title}
        bgColor="#FFFFFFFF"
        rightWidget={
          state.showNavbarShare && (
            <button
              type="button"
              className={styles.navShare}
              aria-label="分享"
              onClick={() => state.shareTap()}
            >
              <img src={asset('lib/assets/images2/icon-share.png')} alt="" />
            </button>
          )
        }
      />
      {state.isLoading && <FrameProgress progress={state.progress} />}
      <div className={styles.body}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          title={state.title || '活动'}
          referrerPolicy="no-referrer"
        />
        {state.showShare && (
          <button
            type="button"
            className={styles.floatShare}
            aria-label="分享活动"
            onClick={() => state.shareTap()}
          >
            <img src={asset('lib/assets/images/active_share.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});

export default CustomActive;
