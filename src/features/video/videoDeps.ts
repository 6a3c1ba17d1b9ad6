import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { SystemChromeUtil } from '@/app/SystemChromeUtil';
import { exposeForTests } from '@/app/testHandle';
import { showToast, type ToastPosition } from '@/app/toast';
import { showLoading } from '@/components/showLoading';
import type { JsonMap } from '@/model/record';
import { type AppLifecycle, getAppLifecycle } from '@/platform/appLifecycle';
import { type Gallery, getGallery } from '@/platform/gallery';
import {
  createFakeVideoPlayerKit,
  getVideoPlayerKit,
  setVideoPlayerKit,
  type VideoPlayerKit,
} from '@/platform/videoPlayer';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { SettingEndpoints } from '@/request/endpoints/setting';
import { VideoEndpoints } from '@/request/endpoints/video';
import { type ClientOptions, initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import type { RequestB } from '@/request/RequestB';
import { loadShareUtil } from '@/util/loadShareUtil';
import type { ShareUtil } from '@/util/ShareUtil';
import type { VideoGateDialogs } from './gateDialogs';
import type { PosterModel } from './poster/posterModel';

// Only the families the video pages call, so they do not carry every endpoint with them.
const VideoFeedEndpoints = composeFamilies(VideoEndpoints, SettingEndpoints);

/** The endpoints the video pages call. */
export type VideoRequest = Pick<
  RequestB,
  | 'getVideoList'
  | 'getVideoInfoById'
  | 'getVideoActiveList'
  | 'getVipInfo'
  | 'getStudentRealNameTime'
  | 'startLook'
  | 'videoLook'
  | 'videoAgree'
  | 'videoCancelAgree'
  | 'videoLikes'
  | 'videoCancelLikes'
  | 'videoAddShare'
  | 'videoGetLikesListByVideoId'
  | 'getAgreeList'
  | 'getMyLikesList'
>;

/** The image shares of the poster; each resolves whether the picture went out. */
export type ImageSharer = Pick<
  ShareUtil,
  'shareWechatImage' | 'shareWChatTimeLineImage' | 'shareQQImage' | 'shareSystemImage'
>;

/** What the video pages call outside themselves; tests hand in fakes. */
export interface VideoDeps {
  /** `client`: the options of the exchange's client (a read repeated on its own tells once). */
  request(client?: ClientOptions): VideoRequest;
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  toast(text: string, position?: ToastPosition): void;
  log(event: AnalyticsEvent): void;
  /** A new set of gate dialogs for each dialog. */
  dialogs(): VideoGateDialogs;
  open(name: string, args?: Record<string, unknown>): void;
  back(): void;
  loading(title: string): { close(): void };
  playerKit(): VideoPlayerKit;
  lifecycle(): AppLifecycle;
  gallery(): Gallery;
  /** Loaded at the first share. */
  sharer(): Promise<ImageSharer>;
  systemBars(mode: 'light' | 'dark'): void;
  /** Opens the share sheet over the page; resolves when it has closed. */
  posterSheet(model: PosterModel): Promise<void>;
}

// e2e runs that set `window.__fakeVideoPlayer` before the app starts drive the recording player.
function playerKit(): VideoPlayerKit {
  if (__FAKE_KITS__ && (globalThis as { __fakeVideoPlayer?: boolean }).__fakeVideoPlayer) {
    const fake = createFakeVideoPlayerKit();
    setVideoPlayerKit(fake);
    exposeForTests({ videoPlayer: fake });
    (globalThis as { __fakeVideoPlayer?: boolean }).__fakeVideoPlayer = false;
  }
  return getVideoPlayerKit();
}

/**
 * The gate dialogs load with their first use, not with the feed: most starts show none, and their
 * code (the claim steps, pickers, payment) is larger than the feed's own.
 */
function lazyGateDialogs(): VideoGateDialogs {
  const dialogs = import('@/components/videoDialog').then((m) => new m.VideoDialog());
  const call =
    <K extends keyof VideoGateDialogs>(name: K) =>
    (...args: Parameters<VideoGateDialogs[K]>) =>
      void dialogs.then((d) => (d[name] as (...a: unknown[]) => unknown)(...args));
  return {
    showClaimDialogFunction: call('showClaimDialogFunction'),
    showInReviewFunction: call('showInReviewFunction'),
    showRealNameSuccessFunction: call('showRealNameSuccessFunction'),
    showVideoEndTimeFunction: call('showVideoEndTimeFunction'),
    showGetVideoServiceFunction: call('showGetVideoServiceFunction'),
    showVideoRealFunction: call('showVideoRealFunction'),
  };
}

export const defaultVideoDeps: VideoDeps = {
  request: (client) => new VideoFeedEndpoints(initClient(client)),
  getUserInfo: loadUserInfo,
  read: (key) => G.getSharedDataString(key),
  write: (key, value) => G.setSharedDataString(key, value),
  toast: (text, position = 'center') => showToast(text, { position }),
  log: logAction,
  dialogs: lazyGateDialogs,
  open: (name, args) => void nav.toNamed(name, { arguments: args }),
  back: () => nav.back(),
  loading: (title) => new showLoading().loading2({ title }),
  playerKit,
  lifecycle: getAppLifecycle,
  gallery: getGallery,
  sharer: loadShareUtil,
  systemBars: (mode) => SystemChromeUtil.init(mode),
  // The sheet and its QR encoder load when a share first opens them.
  posterSheet: async (model) => {
    await (await import('./poster/showPosterSheet')).showPosterSheet(model).closed;
  },
};
