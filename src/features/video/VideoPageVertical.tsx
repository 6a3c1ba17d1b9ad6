import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { RouteContext, usePageCovered, usePageOnTopAgain } from '@/app/routeContext';
import { useOwned } from '@/app/useOwned';
import { ErrorPage, Loading, LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { ActivityBanner } from './parts/ActivityBanner';
import { AskBar } from './parts/AskBar';
import { LazyPanelHost } from './parts/LazyPanelHost';
import { PanelBack } from './parts/PanelBack';
import { ClipCover, VideoLayers } from './parts/VideoLayers';
import { type PagerHandle, VideoPager } from './parts/VideoPager';
import styles from './VideoPageVertical.module.scss';
import { VideoPageVerticalState } from './VideoPageVerticalState';
import { defaultVideoDeps } from './videoDeps';

/** What the tab shell hands its first page (the shell's slot type, spelt here by its shape). */
interface VideoSlotProps {
  feedRef: (
    hooks: { drawerClickPause(): void; drawerClick(): void; searchClick(): void; updateInfo(): void } | null,
  ) => void;
  videoInBackground: boolean;
  onUserInfoRefreshed: () => void;
  startUserInfo: () => Promise<JsonMap> | null;
}

const Feed = observer(function Feed({ state }: { state: VideoPageVerticalState }) {
  const pager = useRef<PagerHandle>(null);
  const s = state.screen;
  useEffect(() => {
    state.pager = { animateTo: (i) => pager.current?.animateTo(i) };
    return () => {
      state.pager = null;
    };
  }, [state]);
  return (
    <div className={styles.feed}>
      <VideoPager
        ref={pager}
        count={state.videoList.length}
        index={state.currentIndex}
        locked={s.panelOpen}
        onPageChanged={(i) => {
          // The incoming clip starts now; the page change, which redraws much, waits until the clip
          // has shown its next picture, so that picture is not held back behind it. A display frame
          // is not enough: a 15 fps clip shows its next picture some 67 ms after it starts.
          void state.beginClip(i).then(() => setTimeout(() => state.pageChanged(i), 0));
        }}
        onOverscroll={(px, page) => state.pageViewScroll(px, page)}
        renderPage={(i) =>
          i === state.currentIndex ? (
            <VideoLayers screen={s} single={false} cover={state.videoList[i]?.coverImageUrl} />
          ) : (
            <ClipCover
              cover={state.videoList[i]?.coverImageUrl}
              url={state.videoList[i]?.videoUrl}
              kit={state.deps.playerKit()}
              version={state.aheadVersion}
            />
          )
        }
      />
      <AskBar screen={s} single={false} />
      <LazyPanelHost screen={s} single={false} />
      {s.panelOpen ? <PanelBack screen={s} /> : null}
      <ActivityBanner entries={state.activeList} onTap={(e) => void state.bannerTap(e)} />
    </div>
  );
});

/** The first tab: the vertical video feed. */
export default observer(function VideoPageVertical({
  feedRef,
  videoInBackground,
  onUserInfoRefreshed,
  startUserInfo,
}: VideoSlotProps) {
  // The shell's page: pages opening above it and closing again reach the feed made for it at once.
  const shell = useContext(RouteContext);
  const live = useRef<VideoPageVerticalState | null>(null);
  usePageCovered(() => live.current?.pageCovered());
  usePageOnTopAgain(() => live.current?.onTopAgain());

  const state = useOwned(() => {
    const made = new VideoPageVerticalState(defaultVideoDeps);
    live.current = made;
    // A page may stand above the shell before the feed is made (an app link at the start).
    if (shell?.covered) made.pageCovered();
    made.initState();
    return made;
  }, shell);
  useEffect(() => {
    if (!state) return;
    feedRef({
      drawerClickPause: () => void state.drawerClickPause(),
      drawerClick: () => state.drawerClick(),
      searchClick: () => void state.searchClick(),
      updateInfo: () => void state.updateInfo(),
    });
    return () => {
      if (live.current === state) live.current = null;
      feedRef(null);
    };
  }, [feedRef, state]);

  useEffect(() => {
    if (!state) return;
    state.refreshUser = onUserInfoRefreshed;
    state.startUserInfo = startUserInfo;
  }, [state, onUserInfoRefreshed, startUserInfo]);

  useEffect(() => {
    state?.setNotCurrent(videoInBackground);
  }, [state, videoInBackground]);

  if (!state) return <div className={styles.area} />;
  return (
    <div className={styles.area} data-testid="video-feed">
      {state.pageState === LoadState.loading ? (
        <Loading backgroundColor="#FF000000" />
      ) : state.pageState === LoadState.content ? (
        <Feed state={state} />
      ) : (
        <ErrorPage
          type={state.errorType}
          backgroundColor="#FFFFFFFF"
          showButton={state.errorType !== ErrorKind.noContent}
          buttonFun={() => state.retry()}
        />
      )}
    </div>
  );
});
