import { makeAutoObservable, reaction } from 'mobx';
import { PagedList } from '@/components/pagedList';
import { ErrorKind } from '@/model/errorKind';
import type { LikesList } from '@/model/video';
import { defaultPanelDeps, type PanelDeps } from './panelDeps';

/** The likes panel: who the clip inspired, ten to a page, with their number in the header. */
export class LikesWidgetState {
  videoId = 0;
  likesNum = 0;
  readonly list: PagedList<LikesList>;
  private readonly deps: PanelDeps;
  private readonly stopFollowing: () => void;

  constructor(deps: Partial<PanelDeps> = {}) {
    this.deps = { ...defaultPanelDeps, ...deps };
    this.list = new PagedList<LikesList>({
      fetch: (page) => this.deps.request().videoGetLikesListByVideoId(this.videoId, page),
      refusedType: ErrorKind.serverDown,
    });
    makeAutoObservable<LikesWidgetState, 'deps' | 'stopFollowing'>(
      this,
      { deps: false, stopFollowing: false, list: false },
      { autoBind: true },
    );
    // The number is page 1's: 0 while it loads, then its total.
    this.stopFollowing = reaction(
      () => this.list.state,
      (state, previous) => {
        if (state === 'loading') this.likesNum = 0;
        else if (previous === 'loading' && state === 'content') this.likesNum = this.list.total ?? 0;
      },
    );
  }

  /** Every opening: page 1 for the clip current then. */
  getLikesList(videoId: number): Promise<void> {
    this.videoId = videoId;
    this.deps.log({ logTitle: '视频页面-灵感弹窗曝光', videoId });
    return this.list.load();
  }

  /** Pull-up is offered from ten rows on. */
  get canPullUp(): boolean {
    return this.list.rows.length >= 10;
  }

  dispose(): void {
    this.stopFollowing();
    this.list.dispose();
  }
}
