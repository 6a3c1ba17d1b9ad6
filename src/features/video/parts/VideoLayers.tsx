import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { asset } from '@/assets';
import type { VideoPlayerKit } from '@/platform/videoPlayerKit';
import type { VideoScreenState } from '../VideoScreenState';
import { ActionColumn } from './ActionColumn';
import { ChipsRow } from './ChipsRow';
import { InspirersRow } from './InspirersRow';
import { PlayerView } from './PlayerView';
import { ProgressBar } from './ProgressBar';
import { useTaps } from './useTaps';
import styles from './VideoScreen.module.scss';

const FALLBACK_RATIO = 0.5625;

interface Props {
  screen: VideoScreenState;
  single: boolean;
  /** The clip's cover, under the player until its first frame. */
  cover?: string | null;
}

/** The layers over the playing clip: picture, marks, the tap catcher, the rows, actions and progress. */
export const VideoLayers = observer(function VideoLayers({ screen, single, cover }: Props) {
  const onTap = useTaps(
    () => void screen.togglePlay(),
    () => screen.doubleTap(),
  );
  const ratio = screen.aspectRatio > 0 ? screen.aspectRatio : FALLBACK_RATIO;
  const shown = screen.aspectRatio !== 0;
  return (
    <div className={styles.page}>
      {cover ? <img className={styles.cover} src={cover} alt="" /> : null}
      <div className={styles.center}>
        <div
          className={styles.playerBox}
          style={{ aspectRatio: String(ratio), visibility: shown ? 'visible' : 'hidden' }}
          onClick={shown ? onTap : undefined}
          data-testid="video-player"
        >
          <PlayerView controller={screen.playerController} className={styles.player} />
        </div>
      </div>
      {!screen.isPlaying ? (
        <button
          type="button"
          className={styles.playMark}
          onClick={() => screen.clickPlay()}
          aria-label="播放"
        >
          <img src={asset('lib/assets/images2/video/play.png')} alt="" />
        </button>
      ) : null}
      {screen.isLoading ? (
        <div className={styles.loadingMark} role="status">
          <img src={asset('lib/assets/images2/video/loading.gif')} alt="" />
          <span>加载中</span>
        </div>
      ) : null}
      {screen.panelOpen ? (
        <div className={styles.catcher} onClick={() => screen.closeOpenPanel()} data-testid="panel-catcher" />
      ) : (
        <div className={styles.leftColumn}>
          <InspirersRow logic={screen.logic} onTap={() => screen.likesRowTap()} />
          <div className={styles.gap16} />
          <ChipsRow logic={screen.logic} onChip={() => void screen.chipTap()} />
        </div>
      )}
      <ActionColumn screen={screen} single={single} />
      <ProgressBar screen={screen} single={single} />
    </div>
  );
});

/**
 * A neighbouring clip during a swipe: its own first frame when the kit has loaded it ahead, over its
 * own cover; never the current clip.
 */
export function ClipCover({
  cover,
  url,
  kit,
  version,
}: {
  cover: string | null | undefined;
  url: string | null | undefined;
  kit: VideoPlayerKit;
  /** Changes when clips were loaded ahead, so the page looks again. */
  version: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version may bring the element
  useLayoutEffect(() => {
    const el = url ? kit.aheadView(url) : null;
    const host = box.current;
    if (!el || !host) return;
    host.appendChild(el);
    return () => {
      if (el.parentElement === host) kit.returnView(el);
    };
  }, [url, kit, version]);
  return (
    <div className={styles.page}>
      {cover ? <img className={styles.cover} src={cover} alt="" /> : null}
      <div ref={box} className={styles.center} />
    </div>
  );
}
