import type { ComponentType } from 'react';
import type { JsonMap } from '@/model/record';

/** What the shell asks of the video feed; the feed hands these over once it exists. */
export interface VideoFeedHooks {
  /** The drawer opened over the feed: remember whether it played, then pause. */
  drawerClickPause(): void;
  /** The drawer closed: resume if it played when the drawer opened. */
  drawerClick(): void;
  /** The search page opened over the feed: remember whether it played, then pause. */
  searchClick(): void;
  /** The feed is shown again after another page: refresh membership data and the cached user info. */
  updateInfo(): void;
}

export interface VideoSlotProps {
  /** Called with the feed's hooks when it mounts, and with null when it unmounts. */
  feedRef: (hooks: VideoFeedHooks | null) => void;
  /** True while another page of the pager is shown. */
  videoInBackground: boolean;
  /** The feed calls this after it has refreshed the user info itself. */
  onUserInfoRefreshed: () => void;
  /** The shell's start-up read of the user info, to the first who asks; null once taken or before it. */
  startUserInfo: () => Promise<JsonMap> | null;
}

export interface HomeSlotProps {
  /** True only while the home page is the one shown; it starts afresh each time it turns true. */
  visible: boolean;
}

export interface MySlotProps {
  /** The pager's page index. */
  current: number;
  /** True only while the fourth page is the one shown. */
  visible: boolean;
}

/**
 * The pages of the pager, given by the route table (a feature never imports another feature's page).
 * A slot left null shows a blank page.
 */
export interface TabSlots {
  video?: ComponentType<VideoSlotProps> | null;
  home?: ComponentType<HomeSlotProps> | null;
  recommend?: ComponentType | null;
  /** The fourth page for user states 7 to 9. */
  userHome?: ComponentType | null;
  /** The fourth page for every other state. */
  my?: ComponentType<MySlotProps> | null;
}

/**
 * The slot of the pager's first page, the one the shell opens on without arguments: its page is
 * fetched with the shell's code, the others once the shell is on the screen.
 */
export const OPENING_SLOT = 'video' satisfies keyof TabSlots;
