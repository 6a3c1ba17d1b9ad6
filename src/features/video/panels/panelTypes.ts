import type { Ref } from 'react';

/** What a host calls on a slide-up panel through its handle. */
export interface PanelHandle {
  /** Slides the panel up and loads what it shows. */
  forward(): void | Promise<void>;
  /** Slides it down. */
  reverse(): void;
}

export interface ChatPanelHandle extends PanelHandle {
  /** 0 when opened from the ask bar, 1 from a related-item chip; the host sets it before `forward`. */
  openedFrom: number;
  /** Set by the feed before `forward` after the user pulled past the last clip. */
  feedEndReached: boolean;
}

/** The host's slot for a panel's handle; the panel fills it while it exists. */
export interface PanelKey<H extends PanelHandle> {
  current: H | null;
}

interface PanelFrameProps {
  videoId: number;
  /** True when the panel starts opening, false once it is fully closed. */
  openFun(open: boolean): void;
  /** The panel's height in points, on every step of a slide. */
  heightFun(height: number): void;
}

export interface ChatWidgetProps extends PanelFrameProps {
  ref: Ref<ChatPanelHandle>;
  extendId: string;
  type: number;
  contentInfo: string;
  askTools: unknown[];
  askText: string;
  closeFun(): void;
}

export interface CommentWidgetProps extends PanelFrameProps {
  ref: Ref<PanelHandle>;
  countFun?: (total: number) => void;
  rewardFun(): void;
}

export interface LikesWidgetProps extends PanelFrameProps {
  ref: Ref<PanelHandle>;
}
