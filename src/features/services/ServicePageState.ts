/*
 * Loads and holds what the service page shows and answers its taps. A load reads the user info
 * first, since its claim id is needed to ask for the scholar; the scholar's reply then decides
 * between the content and error views, while the balance merely fills in a count. The stored end
 * time feeds the status, which picks the texts and whether a section button opens a page or the
 * offer sheet. Each load takes a ticket, and a reply whose ticket is no longer current is dropped,
 * so retry and dispose need not cancel requests.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { LoadState } from '@/components/error';
import { sharedOldHomeLogic } from '@/components/oldHome';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import type { ServicesDetail } from '@/model/small';
import { ErrorCode } from '@/request/ErrorCode';
import { HotPackageEndpoints } from '@/request/endpoints/hotpackage';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import { loadShareUtil } from '@/util/loadShareUtil';
import { SECTIONS } from './serviceSections';
import { endDateText, hasEndTime, type ServiceStatus, serviceStatus, statusView } from './serviceStatus';

// The sheet loads its code first: a second tap meanwhile must not stack another.
const opening = new OneAtATime();

export interface ServicePageDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getHotPackageNum(): Promise<DataCovert<ServicesDetail>>;
  readOpenServices(): Promise<string | undefined>;
  removeOpenServices(): Promise<void>;
  servicesSheet(title: string, subtitle: string, sourceLabel: string): void;
  serviceChat(kind: string): void;
  isTimeExpired(end: string): boolean;
}

const noop = () => {};

const servicePageDefaults: Omit<ServicePageDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(true),
  getAuthorInfoById: (id) => new SearchInfoEndpoints(initClient()).getAuthorInfoById(id),
  getHotPackageNum: () => new HotPackageEndpoints(initClient()).getHotPackageNum(),
  readOpenServices: () => G.getSharedDataString(StoreKeys.openServices),
  removeOpenServices: () => G.removeSharedDataString(StoreKeys.openServices),
  // The sheet and the share helper load at their first use, not with the page.
  servicesSheet: (title, subtitle, source) =>
    void opening.run(() =>
      import('@/components/servicesSheet').then((m) =>
        new m.servicesSheet().showServicesSheet(title, subtitle, noop, noop, source),
      ),
    ),
  serviceChat: (kind) => void loadShareUtil().then((share) => share.shareWechatServiceChat(kind)),
  isTimeExpired: (end) => sharedOldHomeLogic().isTimeExpired(end),
};

/**
 * Title and subtitle of the sheet that offers the service, shared by the stored flag, the section
 * buttons and the main button when there is no service.
 */
const OPEN = ['将由科研助理帮您开通以下', '整合式服务'] as const;

/**
 * The integrated-service page's state, kept by the page itself (the route and the older shell's tab
 * alike). The user info is always fetched anew; the scholar and the balance then load side by side
 * and either may come first.
 */
export class ServicePageState {
  pageState: LoadState = LoadState.loading;
  /**
   * Counts only while pageState is error: a later success leaves the old kind standing.
   */
  errorType: ErrorKind = ErrorKind.none;
  selectedEntry = 0;
  /** The user info's "vipEndTime" as sent; null without one. */
  vipEndTime: string | null = null;
  scholar: AuthorDetail | null = null;
  balance: ServicesDetail | null = null;

  private readonly deps: ServicePageDeps;
  private readonly loads = new Latest();

  constructor(deps: Partial<ServicePageDeps> = {}) {
    this.deps = { ...appDeps, ...servicePageDefaults, ...deps };
    // The references to the scholar and the balance are observed, not their insides, so a new
    // reply must replace the object rather than edit it. autoBind lets components pass methods
    // such as state.retry directly as handlers.
    makeAutoObservable<ServicePageState, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, scholar: observableRef, balance: observableRef },
      { autoBind: true },
    );
  }

  get status(): ServiceStatus {
    // isTimeExpired is handed over detached from deps, so an injected one must not rely on its
    // this.
    return serviceStatus(this.vipEndTime, this.deps.isTimeExpired);
  }

  get endDate(): string | null {
    return endDateText(this.vipEndTime);
  }

  get view() {
    return statusView(this.status, this.endDate);
  }

  /** A current service opens the section's page; otherwise (none, ended) the offer sheet. */
  get serviceRuns(): boolean {
    return this.status === 'current';
  }

  get scholarName(): string {
    // An empty nameZh falls through to name as well, which ?? would not do.
    return this.scholar?.nameZh || this.scholar?.name || '';
  }

  get packageCount(): number | null {
    // A count of 0 survives as 0; null stands for no balance yet or a balance without a count.
    return this.balance?.allPackageNum ?? null;
  }

  start(): void {
    void this.load();
    // Runs beside the load, so the offer appears even when the page ends in an error.
    void this.deps.readOpenServices().then(
      (flag) => {
        if (flag === undefined) return;
        this.deps.servicesSheet(OPEN[0], OPEN[1], '成为服务用户');
        void this.deps.removeOpenServices();
      },
      (error) => console.debug('openServices unreadable', error),
    );
    this.deps.log('服务页');
  }

  async load(): Promise<void> {
    // Taking a ticket makes any earlier load stale. State is written through small methods after
    // an await, because a MobX action covers just the part of an async method before its first
    // await.
    const ticket = this.loads.begin();
    let info: ReturnType<typeof readUserInfo>;
    try {
      info = readUserInfo(await this.deps.getUserInfo());
    } catch (error) {
      if (ticket.current) this.failed(ErrorCode.errorCode(error));
      return;
    }
    // A retry or dispose may have come during the await; going on would store an old end time and
    // start two more requests.
    if (!ticket.current) return;
    if (info.code !== 200) {
      this.failed(ErrorKind.loadFailed);
      return;
    }
    this.setEndTime(info.vipEndTime);
    // The claim id goes as received, "-1" (no claim) included: the server's reply decides.
    void this.loadScholar(info.claimId ?? '-1', ticket);
    void this.loadBalance(ticket);
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.load();
  }

  private setEndTime(vipEndTime: string | null): void {
    // Whatever hasEndTime turns down is stored as null, so the getters meet a single form of a
    // missing end time.
    this.vipEndTime = hasEndTime(vipEndTime) ? vipEndTime : null;
  }

  private failed(kind: ErrorKind): void {
    this.pageState = LoadState.error;
    this.errorType = kind;
  }

  private async loadScholar(id: string, ticket: { current: boolean }): Promise<void> {
    try {
      const reply = await this.deps.getAuthorInfoById(id);
      if (!ticket.current) return;
      // A 200 without data counts as a failure too: the content view is shown just when a scholar
      // has arrived.
      if (reply.code === 200 && reply.data) this.scholarArrived(reply.data);
      else this.failed(ErrorKind.loadFailed);
    } catch (error) {
      if (ticket.current) this.failed(ErrorCode.errorCode(error));
    }
  }

  private scholarArrived(scholar: AuthorDetail): void {
    this.scholar = scholar;
    this.pageState = LoadState.content;
  }

  private async loadBalance(ticket: { current: boolean }): Promise<void> {
    try {
      const reply = await this.deps.getHotPackageNum();
      // A refusal leaves the earlier balance in place, and pageState is not touched either way.
      if (ticket.current && reply.code === 200) this.balanceArrived(reply.data);
    } catch (error) {
      // The card then shows no count; the page itself stays usable.
      console.debug('balance failed', error);
    }
  }

  private balanceArrived(balance: ServicesDetail | null): void {
    this.balance = balance;
  }

  /** The button of section i. */
  entryAction(i: number): void {
    const section = SECTIONS[i];
    if (!section) return;
    if (this.serviceRuns) void this.deps.open(section.route, section.args);
    else this.deps.servicesSheet(OPEN[0], OPEN[1], '成为服务用户');
    // Section 0 changes its button label with the status, so its log is built from that label; the
    // others bring a fixed text.
    this.deps.log(i === 0 ? `服务页-${this.view.firstButton}` : section.buttonLog);
  }

  /** A tap on entry i of the strip; the page scrolls. */
  selectEntry(i: number): void {
    this.selectedEntry = i;
    this.deps.log(`服务页-${SECTIONS[i].title}`);
  }

  mainButton(): void {
    // An expired service shares the second branch with a current one: both are offered more time,
    // not a first start.
    if (this.status === 'none') {
      this.deps.servicesSheet(OPEN[0], OPEN[1], '服务');
      this.deps.log('服务页-成为服务用户按钮');
    } else {
      this.deps.servicesSheet('将由科研助理帮您', '延长服务时间', '服务');
      this.deps.log('服务页-成为服务时间按钮');
    }
  }

  buyPackages(): void {
    this.deps.servicesSheet('将由科研助理帮您', '加购推广包', '服务');
    this.deps.log('服务页-购买推广包按钮');
  }

  openPackageUse(): void {
    this.deps.log('服务页-使用明细');
    void this.deps.open(RouteNames.packageUsePage);
  }

  openOrders(): void {
    this.deps.log('服务页-服务订单');
    void this.deps.open(RouteNames.serviceOrdersPage);
  }

  askAssistant(): void {
    this.deps.log('服务页-答疑');
    this.deps.serviceChat('zhuLi');
  }

  dispose(): void {
    // Makes the running load's ticket stale, so replies after the page closes change nothing.
    this.loads.end();
  }
}
