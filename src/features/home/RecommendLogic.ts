import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { RecommendNews } from '@/model/reference';
import { isUnclaimed } from '@/model/userState';
import { NewsEndpoints } from '@/request/endpoints/news';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';

export interface RecommendDeps extends AppDeps {
  getRecommendNews(): Promise<DataCovert>;
  getUserInfo(): Promise<JsonMap>;
}

const defaults = (): Omit<RecommendDeps, keyof AppDeps> => ({
  getRecommendNews: () => new NewsEndpoints(initClient()).getRecommendNews(),
  getUserInfo: () => loadUserInfo(false),
});

/**
 * The recommended feed: batches the server picks, refreshed by a pull down and extended by a pull up
 * without end (repeats are kept, as the server sends them). Users without a claim get the claim bar.
 */
export class RecommendLogic {
  userSate: number | null = null;
  readonly news: PagedList<RecommendNews>;
  private readonly deps: RecommendDeps;
  private readonly life = new Latest();
  private started = false;

  constructor(deps: Partial<RecommendDeps> = {}) {
    this.deps = { ...appDeps, ...defaults(), ...deps };
    this.news = new PagedList<RecommendNews>({
      fetch: () => this.deps.getRecommendNews(),
      end: {},
      parent: this.life,
    });
    makeAutoObservable<this, 'deps' | 'life' | 'started'>(
      this,
      { news: false, deps: false, life: false, started: false },
      { autoBind: true },
    );
  }

  get showsClaimBar(): boolean {
    return isUnclaimed(this.userSate);
  }

  /** Kept alive by the shell: only the first showing loads. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return Promise.all([this.news.load(), this.initUserInfo()]).then(() => {});
  }

  dispose(): void {
    this.life.end();
  }

  async initUserInfo(): Promise<void> {
    const t = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      if (t.current) runInAction(() => (this.userSate = info.userSate));
    } catch (e) {
      console.debug('recommend user info not read', e);
    }
  }

  async onRefresh(): Promise<void> {
    await this.news.refresh();
    this.deps.log('首页-推荐-下拉刷新');
  }

  async onLoading(): Promise<void> {
    await this.news.loadMore();
    this.deps.log('首页-推荐-上拉加载');
  }

  openNews(item: RecommendNews): void {
    void this.deps.open(RouteNames.newsDetailPage, { id: item.newsId, showEdit: false });
  }

  claimTap(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=1`);
  }
}
