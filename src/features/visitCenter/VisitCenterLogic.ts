import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import type { OrgShare, StatsChartSource } from '@/components/chart';
import { LoadState } from '@/components/error';
import { sharedOldHomeLogic } from '@/components/oldHome';
import { servicesSheet } from '@/components/servicesSheet';
import { ErrorKind } from '@/model/errorKind';
import { isInt, type JsonMap } from '@/model/record';
import { isUnclaimed, isVerifiedScholar } from '@/model/userState';
import { ErrorCode } from '@/request/ErrorCode';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import { readUserInfo } from '@/request/userInfo';
import { formatX, formatY, RANGES, SAMPLE, sampleMonthLabels, wholeNumbers } from './visitorScale';

export interface VisitCenterDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getVisitUserData(): Promise<JsonMap>;
  getVisitUserDataFlow(flowType: number, flowRange: number): Promise<JsonMap>;
  getVisitUserDataHead(tab: number): Promise<JsonMap>;
  isTimeExpired(end: string): boolean;
  servicesSheet(title: string, subtitle: string, sourceLabel: string): void;
}

const request = () => new Request(initClient());
const noop = () => {};

const visitCenterDefaults: Omit<VisitCenterDeps, keyof AppDeps> = {
  getUserInfo: () => request().getUserInfo(),
  getVisitUserData: () => request().getVisitUserData(),
  getVisitUserDataFlow: (type, range) => request().getVisitUserDataFlow(type, range),
  getVisitUserDataHead: (tab) => request().getVisitUserDataHead(tab),
  isTimeExpired: (end) => sharedOldHomeLogic().isTimeExpired(end),
  servicesSheet: (title, subtitle, source) =>
    void new servicesSheet().showServicesSheet(title, subtitle, noop, noop, source),
};

const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** What a view shows: its loading view, what it read, or the error view of a load that failed. */

/** A reply that came but could not be read: told as `loadFailed`, like any failure but a lost connection. */
class Unreadable extends Error {}

/**
 * The visitor centre: the figures, the trend of a series over a range and the visitors' portrait,
 * from the server or, for a user without a claim (state 0), from the built-in sample. A reply for a
 * series, range or tab no longer chosen is dropped, and one of the wrong shape changes no value. A
 * load that fails or cannot be read shows the error view with its retry (the figures for the whole
 * page, the trend and the portrait for their boxes), never the defaults as if they were figures.
 */
export class VisitCenterLogic implements StatsChartSource {
  userState = 0;
  vipEndTime = '';
  visitorCount = 0;
  visitorUserCount = 0;
  shareCount = 0;
  flowType = 0;
  flowRange = 1;
  headType = 0;
  flowX: string[] = ['1', '2', '3', '4', '5', '6'];
  flowY: number[] = [0, 1, 2, 3, 4, 5];
  headX: string[] = ['0', '1', '2', '3', '4', '5'];
  headY: number[] = [0, 1, 2, 3, 4, 5];
  headOrgs: OrgShare[] = [...SAMPLE.orgs];
  yMin = 0;
  yMax = 6;
  yStep = 1;
  /** The drop-down's text: its hint until a range is picked. */
  rangeText = '近七天';
  /** The user info and the figures; until they are read the page shows its loading view. */
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;
  flowState: LoadState = LoadState.loading;
  flowErrorType: ErrorKind = ErrorKind.loadFailed;
  headState: LoadState = LoadState.loading;
  headErrorType: ErrorKind = ErrorKind.loadFailed;

  readonly orgNameWidth = 80;
  private readonly deps: VisitCenterDeps;
  private readonly life = new Latest();
  private readonly pages = new Latest(this.life);
  private readonly flows = new Latest(this.life);
  private readonly heads = new Latest(this.life);

  constructor(deps: Partial<VisitCenterDeps> = {}) {
    this.deps = { ...appDeps, ...visitCenterDefaults, ...deps };
    makeAutoObservable<VisitCenterLogic, 'deps' | 'life' | 'pages' | 'flows' | 'heads'>(
      this,
      {
        deps: false,
        life: false,
        pages: false,
        flows: false,
        heads: false,
        flowX: observableRef,
        flowY: observableRef,
        headX: observableRef,
        headY: observableRef,
        headOrgs: observableRef,
      },
      { autoBind: true },
    );
  }

  // The shared chart builders read these names.
  get lineX(): string[] {
    return this.flowX;
  }
  get lineY(): number[] {
    return this.flowY;
  }
  get minY(): number {
    return this.yMin;
  }
  get stepY(): number {
    return this.yStep;
  }
  get barX(): string[] {
    return this.headX;
  }
  get barY(): number[] {
    return this.headY;
  }
  get orgDistribution(): OrgShare[] {
    return this.headOrgs;
  }

  /** The portrait is covered while there is no running service ("", "0", ended). */
  get locked(): boolean {
    return this.deps.isTimeExpired(this.vipEndTime);
  }

  get sample(): boolean {
    return isUnclaimed(this.userState);
  }

  async getUserInfo(): Promise<void> {
    const ticket = this.pages.begin();
    let info: ReturnType<typeof readUserInfo>;
    try {
      info = readUserInfo(await this.deps.getUserInfo());
      if (info.code !== 200) throw new Unreadable(`user info refused: ${String(info.code)}`);
    } catch (error) {
      console.debug('visitor centre: user info failed', error);
      if (ticket.current) this.pageFailed(error);
      return;
    }
    if (!ticket.current) return;
    this.userArrived(info.userSate ?? 0, info.vipEndTime);
    if (!isUnclaimed(this.userState)) void this.getUserData();
  }

  private userArrived(userSate: number, vipEndTime: string | null): void {
    this.userState = userSate;
    if (isVerifiedScholar(userSate)) this.vipEndTime = vipEndTime ?? '0';
    if (isUnclaimed(userSate)) {
      Object.assign(this, SAMPLE.figures);
      this.setFlowY([...SAMPLE.series[0]]);
      this.flowX = sampleMonthLabels(now());
      this.headOrgs = [...SAMPLE.orgs];
      this.pageState = this.flowState = this.headState = LoadState.content;
    }
  }

  async getUserData(): Promise<void> {
    const ticket = this.pages.begin();
    try {
      const reply = await this.deps.getVisitUserData();
      if (!ticket.current) return;
      const { visitorCount: a, visitorUserCount: b, shareCount: c } = reply;
      if (reply.code !== 200 || !isInt(a) || !isInt(b) || !isInt(c))
        throw new Unreadable('figures unreadable');
      this.setFigures(a, b, c);
    } catch (error) {
      console.debug('visitor centre: figures failed', error);
      if (ticket.current) this.pageFailed(error);
      return;
    }
    void this.getUserDataFlow();
    void this.getUserDataHead();
  }

  private pageFailed(error: unknown): void {
    this.pageState = LoadState.error;
    this.errorType = ErrorCode.errorCode(error);
  }

  /** The page's error view: everything again, from the user info. */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.getUserInfo();
  }

  private setFigures(visitorCount: number, visitorUserCount: number, shareCount: number): void {
    this.visitorCount = visitorCount;
    this.visitorUserCount = visitorUserCount;
    this.shareCount = shareCount;
    this.pageState = LoadState.content;
  }

  async getUserDataFlow(): Promise<void> {
    const ticket = this.flows.begin();
    if (this.sample) {
      this.setFlowY([...SAMPLE.series[this.flowType]]);
      return;
    }
    // A chart stays until the next reply; only an error view gives way at once.
    if (this.flowState === LoadState.error) this.flowState = LoadState.loading;
    try {
      const reply = await this.deps.getVisitUserDataFlow(this.flowType, this.flowRange);
      if (!ticket.current) return;
      const x = texts(reply.x);
      const y = wholeNumbers(reply.y);
      if (reply.code !== 200 || !x || !y || x.length !== y.length) throw new Unreadable('trend unreadable');
      this.flowArrived(x, y);
    } catch (error) {
      console.debug('visitor centre: trend failed', error);
      if (ticket.current) this.flowFailed(error);
    }
  }

  private flowFailed(error: unknown): void {
    this.flowState = LoadState.error;
    this.flowErrorType = ErrorCode.errorCode(error);
  }

  private flowArrived(x: string[], y: number[]): void {
    this.flowX = formatX(x);
    this.setFlowY(y);
    this.flowState = LoadState.content;
  }

  private setFlowY(y: number[]): void {
    this.flowY = y;
    const scale = formatY(y);
    if (scale) Object.assign(this, scale);
  }

  async getUserDataHead(): Promise<void> {
    const ticket = this.heads.begin();
    const type = this.headType;
    if (this.sample) {
      const bands = type === 0 ? null : { x: [...SAMPLE.bands], y: [...SAMPLE.bandValues] };
      this.headArrived(bands?.x ?? [], bands?.y ?? []);
      return;
    }
    if (this.headState === LoadState.error) this.headState = LoadState.loading;
    try {
      const reply = await this.deps.getVisitUserDataHead(type + 1);
      if (!ticket.current) return;
      if (reply.code !== 200) throw new Unreadable(`portrait refused: ${String(reply.code)}`);
      if (type === 0) {
        const orgs = orgRows(reply.data);
        if (!orgs) throw new Unreadable('Invalid format in list');
        this.orgsArrived(orgs);
        return;
      }
      const x = texts(reply.x);
      const y = wholeNumbers(reply.y);
      if (!x || !y || x.length !== y.length) throw new Unreadable('Invalid format in list');
      this.headArrived(x, y);
    } catch (error) {
      console.debug('visitor centre: portrait failed', error);
      if (ticket.current) this.headFailed(error);
    }
  }

  private headFailed(error: unknown): void {
    this.headState = LoadState.error;
    this.headErrorType = ErrorCode.errorCode(error);
  }

  private headArrived(x: string[], y: number[]): void {
    this.headX = x;
    this.headY = y;
    this.headState = LoadState.content;
  }

  private orgsArrived(orgs: OrgShare[]): void {
    this.headOrgs = orgs;
    this.headState = LoadState.content;
  }

  /** A trend chip: also the chosen one asks again. */
  flowTap(type: number): void {
    this.flowType = type;
    void this.getUserDataFlow();
  }

  /** A portrait chip: ignored while a real portrait is locked, and on the chosen tab. */
  headTap(type: number): void {
    if (!this.sample && this.locked) return;
    if (type === this.headType) return;
    this.headType = type;
    void this.getUserDataHead();
  }

  /** A pick in the range drop-down; the same range asks again. */
  pickRange(text: string): void {
    const range = RANGES.find(([, t]) => t === text);
    if (range) {
      this.flowRange = range[0];
      this.rangeText = text;
    }
    void this.getUserDataFlow();
  }

  unlock(): void {
    this.deps.servicesSheet('开通以下整合式服务后', '可解锁访客用户画像', '访客中心');
  }

  viewMine(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=4`);
  }

  dispose(): void {
    this.life.end();
  }
}

/** The organisation rows of a reply: "org_name" as text, "num" as its percentage; null when misshapen. */
function orgRows(data: unknown): OrgShare[] | null {
  if (data == null) return [];
  if (!Array.isArray(data)) return null;
  const rows: OrgShare[] = [];
  for (const item of data) {
    if (
      !isMap(item) ||
      item.org_name == null ||
      (typeof item.num !== 'number' && typeof item.num !== 'string')
    ) {
      return null;
    }
    rows.push({ org_name: String(item.org_name), percent: `${item.num}%` });
  }
  return rows;
}
