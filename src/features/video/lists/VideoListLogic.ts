import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import type { VideoCard2 } from '@/model/video';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';

/** The two lists of the user's marks: what they differ in. */
export interface VideoListKind {
  title: string;
  /** What the single-video page is told it was opened from. */
  detailType: number;
  /** Titles cut to three lines (agrees) or shown whole (inspirations). */
  titleLines: number | null;
  fetch(page: number): Promise<DataCovert<VideoCard2[]>>;
}

export const agreeList: VideoListKind = {
  title: '我的点赞',
  detailType: 2,
  titleLines: 3,
  fetch: (page) => new VideoEndpoints(initClient()).getAgreeList(page),
};

export const likesList: VideoListKind = {
  title: '我的灵感',
  detailType: 1,
  titleLines: null,
  fetch: (page) => new VideoEndpoints(initClient()).getMyLikesList(page),
};

/** Pull-up loads more only once the first page was full. */
export const MORE_FROM = 10;

/** Nothing beyond what every controller calls; tests hand in `open`. */
export type VideoListDeps = AppDeps;

/** A grid of the user's marked videos, page by page; a tile opens the single-video page. */
export class VideoListLogic {
  readonly list: PagedList<VideoCard2>;

  private readonly deps: VideoListDeps;

  constructor(
    readonly kind: VideoListKind,
    deps: Partial<VideoListDeps> = {},
  ) {
    this.deps = { ...appDeps, ...deps };
    // A refused first page is the failure view ("数据加载失败"), whatever the server says.
    this.list = new PagedList<VideoCard2>({ fetch: (page) => kind.fetch(page) });
  }

  start(): void {
    void this.list.load();
  }

  get canPullUp(): boolean {
    return this.list.rows.length >= MORE_FROM;
  }

  open(video: VideoCard2): void {
    if (video.videoId == null) return;
    void this.deps.open(RouteNames.videoDetailPage, { id: video.videoId, detailType: this.kind.detailType });
  }

  dispose(): void {
    this.list.dispose();
  }
}
