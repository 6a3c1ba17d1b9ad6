/*
 * Draws one clip under a titled header and swaps the body for the error view when loading failed.
 * The state object comes from the route's scope; the page hands it the parsed arguments once, and
 * from then on renders what the state and its `screen` observe. Taps on back and retry go to the
 * same state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind, useRouteArgs } from '@/app/routeContext';
import { asset } from '@/assets';
import { ErrorPage, LoadState } from '@/components/error';
import { AskBar } from './parts/AskBar';
import { LazyPanelHost } from './parts/LazyPanelHost';
import { PanelBack } from './parts/PanelBack';
import { VideoLayers } from './parts/VideoLayers';
import styles from './VideoDetailPage.module.scss';
import { VideoDetailPageLogic } from './VideoDetailPageLogic';
import { parseVideoDetailArgs } from './videoArgs';

/** One clip from the user's lists, under a header of its own. */
export default observer(function VideoDetailPage() {
  const state = useFind(VideoDetailPageLogic);
  const args = useRouteArgs(parseVideoDetailArgs);
  const s = state.screen;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are read once, at the start
  useEffect(() => {
    // Without the `started` check a repeated effect run would load the clip and subscribe to the
    // lifecycle twice. Absent and unreadable arguments both arrive as null, for which nothing is
    // loaded.
    if (!state.started) state.initState(args ?? null);
  }, [state]);
  // Only `error` replaces the body, so the video layers are already mounted while the record is
  // being fetched.
  return (
    <div className={styles.page} data-testid="video-detail">
      <div className={styles.status} />
      <div className={styles.header}>
        <button type="button" className={styles.back} onClick={() => state.close()} aria-label="返回">
          <img src={asset('lib/assets/images2/video/back.png')} alt="" />
        </button>
        <span className={styles.title}>{state.title}</span>
        <span className={styles.side} />
      </div>
      {state.pageState === LoadState.error ? (
        <div className={styles.body}>
          <ErrorPage type={state.errorType} buttonFun={() => state.retry()} />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.video}>
            <VideoLayers screen={s} single />
          </div>
          <AskBar screen={s} single />
          <LazyPanelHost screen={s} single />
        </div>
      )}
      {s.panelOpen ? <PanelBack screen={s} /> : null}
    </div>
  );
});
