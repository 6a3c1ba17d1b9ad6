import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { loadDetailRecord, retryDetail, showNoRecord } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { HotPushSheet } from '@/components/hotPushSheet';
import { ShareSheet } from '@/components/shareSheet';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import { HotPackageEndpoints } from '@/request/endpoints/hotpackage';
import { initClient } from '@/request/initClient';
import { ShareUtil } from '@/util/ShareUtil';
import type { PushDetailArgs } from './PushDetailArgs';

export interface PushDetailDeps extends AppDeps {
  getHotPackageRecordListByNewsId(id: string): Promise<JsonMap>;
  getHotPackageRecordInfo(id: string): Promise<JsonMap>;
  showHotPushSheet(newsId: string): void;
  shareNews(newsId: string, title: string): void;
}

const pushDetailDefaults: Omit<PushDetailDeps, keyof AppDeps> = {
  getHotPackageRecordListByNewsId: (id) =>
    new HotPackageEndpoints(initClient()).getHotPackageRecordListByNewsId(id),
  getHotPackageRecordInfo: (id) => new HotPackageEndpoints(initClient()).getHotPackageRecordInfo(id),
  showHotPushSheet: (newsId) => void new HotPushSheet().showHotPushBottomSheet(newsId),
  shareNews: (newsId, title) =>
    void new ShareSheet().showShareBottomSheet((channel) =>
      new ShareUtil().shareTap(channel, 5, newsId, title),
    ),
};

/** What one reply of the page's mode shows. */
type PushRecords = Partial<Pick<PushDetailLogic, 'newsInfo' | 'hotPackageInfo' | 'recordList'>>;

/**
 * The promotion records of one news item (mode 1) or one promotion (mode 2). A refused reply or a
 * failure ends in the error view of its kind, whose button loads again; a page without arguments, or
 * of another mode, says there is nothing to show.
 */
export class PushDetailLogic {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  id = '';
  pageType = 1;
  newsInfo: JsonMap | null = null;
  hotPackageInfo: JsonMap | null = null;
  recordList: JsonMap[] = [];

  private readonly loads = new Latest();
  private readonly deps: PushDetailDeps;

  constructor(deps: Partial<PushDetailDeps> = {}) {
    this.deps = { ...appDeps, ...pushDetailDefaults, ...deps };
    makeAutoObservable<this, 'loads' | 'deps'>(this, { loads: false, deps: false }, { autoBind: true });
  }

  start(args: PushDetailArgs | undefined, pageType: number): void {
    this.pageType = pageType;
    if (!args || (pageType !== 1 && pageType !== 2)) {
      showNoRecord(this);
      return;
    }
    this.id = args.id;
    void this.init();
  }

  init(): Promise<void> {
    return loadDetailRecord<JsonMap, PushRecords>(this, {
      loads: this.loads,
      fetch: () =>
        this.pageType === 1
          ? this.deps.getHotPackageRecordListByNewsId(this.id)
          : this.deps.getHotPackageRecordInfo(this.id),
      recordOf: (reply) => this.recordsOf(reply),
      show: (records) => Object.assign(this, records),
    });
  }

  /** Mode 1 needs its list under code 200; mode 2 a promotion or its news item, whatever the code. */
  private recordsOf(reply: JsonMap): PushRecords | null {
    const newsInfo = isMap(reply.newsInfo) ? reply.newsInfo : null;
    if (this.pageType === 1) {
      if (reply.code !== 200 || !Array.isArray(reply.recordList)) return null;
      return { newsInfo, recordList: reply.recordList.filter(isMap) };
    }
    const hotPackageInfo = isMap(reply.hotPackageInfo) ? reply.hotPackageInfo : null;
    return hotPackageInfo || newsInfo ? { newsInfo, hotPackageInfo } : null;
  }

  /** The error view's button: a load again. */
  retry(): void {
    retryDetail(this, this.init);
  }

  get newsId(): string {
    return this.newsInfo?.news_id == null ? '' : String(this.newsInfo.news_id);
  }

  openNews(): void {
    void this.deps.open(RouteNames.newsDetailPage, { id: this.newsId });
  }

  openPaper(): void {
    const paperId = this.newsInfo?.paper_id;
    void this.deps.open(RouteNames.paperDetailPage, { id: paperId == null ? '' : String(paperId) });
  }

  share(): void {
    const title = this.newsInfo?.news_title;
    this.deps.shareNews(this.newsId, typeof title === 'string' ? title : '');
  }

  /** "继续推广": the sheet again for the same news item. */
  pushAgain(): void {
    this.deps.showHotPushSheet(this.id);
  }

  dispose(): void {
    this.loads.end();
  }
}
