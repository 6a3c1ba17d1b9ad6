import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { servicesSheet } from '@/components/servicesSheet';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import type { ServicesDetail } from '@/model/small';
import { isServiceMember } from '@/model/userState';
import { HotPackageEndpoints } from '@/request/endpoints/hotpackage';
import { NewsEndpoints } from '@/request/endpoints/news';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { tellFailure } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { ShareUtil } from '@/util/ShareUtil';
import { isTimeExpired } from '@/util/serviceEnd';
import { type Forecast, readForecast } from './forecast';
import { type ChartScale, initY } from './pushChartScale';
import { type PushStatus, pushStatus, STEPPER, stepped } from './pushStatus';

export interface HotPushSheetDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  readSubjects(): Promise<SubjectVo[]>;
  getHotPackageNum(): Promise<DataCovert<ServicesDetail>>;
  getHotPackageFlowPredict(newsId: string): Promise<JsonMap>;
  spendPackages(newsId: string, count: number): Promise<DataCovert>;
  serviceChat(kind?: string): void;
  showServicesSheet(): void;
  showPushConfirm(onConfirm: () => void): void;
  loading(): OverlayHandle<undefined>;
}

const noop = () => {};

const hotPushSheetDefaults: Omit<HotPushSheetDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(false),
  readSubjects: referenceSubjects,
  getHotPackageNum: () => new HotPackageEndpoints(initClient()).getHotPackageNum(),
  getHotPackageFlowPredict: (newsId) => new NewsEndpoints(initClient()).getHotPackageFlowPredict(newsId),
  spendPackages: (newsId, count) => new HotPackageEndpoints(initClient()).useHotPackage(newsId, count),
  serviceChat: (kind) => void new ShareUtil().shareWechatServiceChat(kind),
  showServicesSheet: () =>
    void new servicesSheet().showServicesSheet('将由科研助理帮您', '加购推广包', noop, noop, '推广'),
  showPushConfirm: (onConfirm) => void new TipDialogs().showPushConfirmFunction(onConfirm, noop),
  loading: () => new showLoading().loading(),
};

/** The Chinese names of the target fields, in order; ids the field list lacks are left out. */
function fieldNames(ids: readonly number[], fields: readonly SubjectVo[]): string {
  return ids
    .map((id) => fields.find((f) => f.id === String(id))?.zhName)
    .filter((name): name is string => name != null)
    .join('、');
}

/**
 * The state of one opening of the promotion sheet: the user's state, the package balance and the forecast, loaded
 * in turn, then the stepper and the start button. A fresh instance per opening; nothing is stored.
 */
export class HotPushSheetLogic {
  newsId = '';
  userSate = 0;
  serviceEnd: string | null = null;
  packageCount = 1;
  packageBalance = 0;
  subjectIds: number[] = [];
  targetFieldsText = '';
  /** Null while no readable forecast came: the chart then shows its guides only. */
  forecast: Forecast | null = null;
  private spending = false;
  private readonly deps: HotPushSheetDeps;

  constructor(deps: Partial<HotPushSheetDeps> = {}) {
    this.deps = { ...appDeps, ...hotPushSheetDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'spending'>(this, { deps: false, spending: false });
  }

  get historyY(): number[] {
    return this.forecast?.historyY ?? [];
  }

  get plainForecastY(): number[] {
    return this.forecast?.plainForecastY ?? [];
  }

  get promotedForecastY(): number[] {
    const plain = this.forecast?.plainForecastY;
    return plain ? [plain[0], plain[1] + this.packageCount * 100] : [];
  }

  get dateLabels(): string[] {
    return this.forecast?.dateLabels ?? [];
  }

  /** Lines and labels read this one scale, so they never disagree. */
  get scale(): ChartScale {
    return initY([...this.historyY, ...this.plainForecastY, ...this.promotedForecastY]);
  }

  get expired(): boolean {
    return isTimeExpired(this.serviceEnd);
  }

  get status(): PushStatus {
    return pushStatus(this.userSate, this.expired, this.packageCount, this.packageBalance);
  }

  loadingBox(): OverlayHandle<undefined> {
    return this.deps.loading();
  }

  /** Runs the three loads in turn; throws what a load throws. */
  async load(newsId: string): Promise<void> {
    const info = readUserInfo(await this.deps.getUserInfo());
    const userSate = info.userSate;
    if (userSate == null) throw new TypeError('user info without an integer "userSate"');
    // Only state 6 has a service end that counts; state 5 always counts as without the service.
    const serviceEnd = isServiceMember(userSate) ? info.vipEndTime : null;
    const fields = await this.deps.readSubjects();
    const balance = await this.deps.getHotPackageNum();
    let packageBalance = 0;
    let subjectIds: number[] = [];
    if (balance.code === 200) {
      const all = balance.data?.allPackageNum;
      if (all == null) throw new TypeError('balance without "allPackageNum"');
      packageBalance = all;
      subjectIds = balance.data?.subjectIds ?? [];
    }
    // A refused balance counts as none: a failed read must never offer to spend.
    const forecast = readForecast(await this.deps.getHotPackageFlowPredict(newsId));
    runInAction(() => {
      this.newsId = newsId;
      this.userSate = userSate;
      this.serviceEnd = serviceEnd;
      this.packageBalance = packageBalance;
      this.subjectIds = subjectIds;
      this.targetFieldsText = subjectIds.length > 0 ? fieldNames(subjectIds, fields) : '';
      this.forecast = forecast;
    });
  }

  /** A stepper tap; the event goes out on every tap, at a bound too. */
  step(label: (typeof STEPPER)[number]['label']): void {
    const button = STEPPER.find((b) => b.label === label);
    if (!button) return;
    this.packageCount = stepped(this.packageCount, button.delta);
    this.deps.log(button.logTitle);
  }

  /** "联系客服": the service desk's chat; the sheet stays. */
  contactService(): void {
    this.deps.serviceChat('zhuLI');
  }

  /** The start button's work, once the sheet has closed. */
  startAfterClose(): void {
    const { action } = this.status;
    if (action.kind === 'route') this.deps.open(action.name, action.args);
    else if (action.kind === 'chat') this.deps.serviceChat();
    else if (action.kind === 'services') this.deps.showServicesSheet();
    else if (action.kind === 'confirm') this.deps.showPushConfirm(() => void this.usePackages());
  }

  /** Spends the chosen packages; one confirmation spends once. */
  async usePackages(): Promise<void> {
    if (this.spending) return;
    this.spending = true;
    try {
      const reply = await this.deps.spendPackages(this.newsId, this.packageCount);
      if (reply.code === 200) {
        this.deps.toast('推广成功');
        this.deps.open(RouteNames.pushDetailPage, { id: this.newsId });
      } else {
        this.deps.toast(reply.msg || '推广失败');
      }
    } catch (error) {
      tellFailure(error);
    }
  }
}
