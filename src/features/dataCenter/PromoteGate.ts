import { type AppDeps, appDeps } from '@/app/appDeps';
import { isMap } from '@/app/valueChecks';
import { HotPushSheet } from '@/components/hotPushSheet';
import { type OldHomeLogic, sharedOldHomeLogic } from '@/components/oldHome';
import { servicesSheet } from '@/components/servicesSheet';
import { ShareSheet } from '@/components/shareSheet';
import type { JsonMap } from '@/model/record';
import { loadUserInfo } from '@/request/loadUserInfo';
import { ShareUtil } from '@/util/ShareUtil';

export interface PromoteGateDeps extends AppDeps {
  /** The user info, a cached copy younger than 900 s serving. */
  getUserInfo(): Promise<JsonMap>;
  showServicesSheet(): void;
  showHotPushSheet(newsId: string): void;
  shareNews(newsId: string, title: string): void;
  oldHomeLogic(): OldHomeLogic;
}

const noop = () => {};

const promoteGateDefaults: Omit<PromoteGateDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(false),
  showServicesSheet: () =>
    void new servicesSheet().showServicesSheet(
      '开通以下整合式服务后',
      '推广学术成果',
      noop,
      noop,
      '资讯详情数据',
    ),
  showHotPushSheet: (newsId) => void new HotPushSheet().showHotPushBottomSheet(newsId),
  shareNews: (newsId, title) =>
    void new ShareSheet().showShareBottomSheet((channel) =>
      new ShareUtil().shareTap(channel, 5, newsId, title),
    ),
  oldHomeLogic: sharedOldHomeLogic,
};

/**
 * "开始推广" of a news item's data page: the paid-service end is read once from the user info; until it
 * has arrived (or when it cannot be read) the service counts as ended and the offer opens.
 */
export class PromoteGate {
  /** Plain on purpose: its arrival redraws nothing. */
  vipEndTime: string | null = null;
  private readonly deps: PromoteGateDeps;
  private readonly oldHomeLogic: OldHomeLogic;

  constructor(deps: Partial<PromoteGateDeps> = {}) {
    this.deps = { ...appDeps, ...promoteGateDefaults, ...deps };
    this.oldHomeLogic = this.deps.oldHomeLogic();
  }

  async getUserInfo(): Promise<void> {
    try {
      const info = await this.deps.getUserInfo();
      const end = isMap(info.extendInfo) ? info.extendInfo.vipEndTime : null;
      this.vipEndTime = typeof end === 'string' ? end : null;
    } catch (error) {
      console.debug('user info not read', error);
    }
  }

  startPush(newsId: string): void {
    this.deps.log('资讯详细数据-开始推广');
    if (this.oldHomeLogic.isTimeExpired(this.vipEndTime)) this.deps.showServicesSheet();
    else this.deps.showHotPushSheet(newsId);
  }

  share(newsId: string, title: string): void {
    this.deps.shareNews(newsId, title);
  }
}
