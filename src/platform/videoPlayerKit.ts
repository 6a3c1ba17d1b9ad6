/** The video player kit's operations and events, shared by the browser's kit and the fake. */

export const PLAY_EVT_PROGRESS = 2005;
export const PLAY_EVT_END = 2006;

export type PlayerState = 'playing' | 'paused' | 'buffering';

export interface PlayerEvent {
  event: number;
  /** Seconds, for progress events. */
  position?: number;
  duration?: number;
}

export interface NetStatus {
  width: number;
  height: number;
}

export interface VideoPlayerController {
  initialize(): Promise<void>;
  enableHardwareDecode(enable: boolean): void;
  setStartTime(seconds: number): Promise<void>;
  startVodPlay(url: string): Promise<void>;
  pause(): void;
  resume(): void;
  seek(seconds: number): void;
  isPlaying(): Promise<boolean>;
  release(): void;
  onPlayerEvent(listener: (event: PlayerEvent) => void): () => void;
  /** Tells a new listener the state the player is in once playback was started, then every change. */
  onPlayerState(listener: (state: PlayerState) => void): () => void;
  onNetStatus(listener: (status: NetStatus) => void): () => void;
  /** The element that shows the picture once playback was started; the page's view places it. */
  view(): HTMLElement | null;
}

export interface VideoPlayerKit {
  createController(): VideoPlayerController;
  setGlobalCache(maxSizeMb: number, folder: string): void;
  getPlatformVersion(): Promise<string>;
  /** Loads the clip ahead, so a controller that starts the same address later begins at once. */
  preload(url: string): void;
  /**
   * Starts a clip loaded ahead at once, before its controller is made: the page that swipes to it
   * shows moving pictures while the rest of the page change runs. The controller takes it over.
   * Resolves once the clip has shown a new picture (at the next frame when there is none to wait
   * for, and after a few frames at the latest), so that the page change can wait for it.
   */
  begin(url: string, startAt: number): Promise<void>;
  /** The element of a clip loaded ahead (its first frame), for a neighbouring page to show; null when none. */
  aheadView(url: string): HTMLElement | null;
  /** A page that showed a clip loaded ahead gives its element back while the clip is still ahead. */
  returnView(view: HTMLElement): void;
}
