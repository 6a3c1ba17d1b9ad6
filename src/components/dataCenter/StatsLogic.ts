import { action, actionBound, computed, makeObservable, observable } from 'mobx';
import { appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { isMap } from '@/app/valueChecks';
import type { OrgShare } from '@/components/chart';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { type ReadFigure, unread } from '@/model/readFigure';
import { isInt, type JsonMap } from '@/model/record';
import { ErrorCode } from '@/request/ErrorCode';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { formatX, formatY } from './statsFormat';

/** The four statistics calls; `id` is "0" for all of the user's news, else one news id. */
export interface StatsRequests {
  getPushDataCenter(id: string): Promise<JsonMap>;
  getNewsHotNumHubInfo(id: string): Promise<JsonMap>;
  getNewsDataFlow(dataType: number, timeRange: number, id: string): Promise<JsonMap>;
  getHeadDataFlow(dataType: number, id: string): Promise<JsonMap>;
}

/** The statistics calls and how a failure that nobody told yet reaches the user. */
export interface StatsDeps extends StatsRequests {
  toast(text: string): void;
}

export const statsRequests: StatsRequests = {
  getPushDataCenter: (id) => new Request(initClient()).getPushDataCenter(id),
  getNewsHotNumHubInfo: (id) => new Request(initClient()).getNewsHotNumHubInfo(id),
  getNewsDataFlow: (type, range, id) => new Request(initClient()).getNewsDataFlow(type, range, id),
  getHeadDataFlow: (type, id) => new Request(initClient()).getHeadDataFlow(type, id),
};

/** The labels of the trend types 1–6 and of the portrait tabs 1–3. */
export const TREND_TYPES = [
  '看过资讯人数',
  '被分享次数',
  '资讯热度',
  '资讯总数',
  '论文数变化',
  '论文被引数变化',
];
export const PORTRAIT_TABS = ['机构分布', 'H因子分布', '发文数分布'];
export const STATS_RANGES = ['近三十天', '近半年', '近一年'];

/** The summary's keys as the two pages read them, in the order they are assigned. */
export const LOOK_TO_CITED = [
  'lookTotalValue',
  'lookAddValue',
  'shareTotalValue',
  'shareAddValue',
  'hotTotalValue',
  'hotAddValue',
  'citedTotalValue',
  'citedAddValue',
] as const;

const isText = (v: unknown): v is string => typeof v === 'string';

/** A request that failed without a reply. */
class Failure {
  constructor(readonly error: unknown) {}
}

/** What a view shows: its loading view, what it read, or the error view of a load that failed. */

/**
 * What the data center and a news item's data page share: the figures, the heat, the trend with its
 * scale and the portrait, their loaders and the view triple (section, data type, time range). A
 * loader assigns in order and stops at the first missing or mistyped value; a trend or portrait reply
 * overtaken by a newer chip, range or tab is dropped, so the chart shows what is marked. A load that
 * fails or cannot be read shows the error view with its retry (the figures for the whole page, the
 * trend or portrait for its box), never the defaults as if they were figures.
 */
export abstract class StatsLogic {
  lookTotalValue: ReadFigure = unread;
  lookAddValue: ReadFigure = unread;
  shareTotalValue: ReadFigure = unread;
  shareAddValue: ReadFigure = unread;
  hotTotalValue: ReadFigure = unread;
  hotAddValue: ReadFigure = unread;
  citedTotalValue: ReadFigure = unread;
  citedAddValue: ReadFigure = unread;
  // The heat explanation shows these: blank until read, never a 0 beside a heat the page shows.
  nowHotNum: ReadFigure = unread;
  afterHotNum: ReadFigure = unread;
  addHotNum: ReadFigure = unread;
  sectionIndex = 0;
  dataType = 1;
  timeRange = 1;
  readonly lineX: string[] = ['1', '2', '3', '4', '5', '6'];
  readonly lineY: number[] = [0, 1, 2, 3, 4, 5];
  readonly barX: string[] = ['0', '1', '2', '3', '4', '5'];
  readonly barY: number[] = [0, 1, 2, 3, 4, 5];
  readonly orgDistribution: OrgShare[] = [];
  minY = 0;
  maxY = 6;
  stepY = 1;
  /** The figures; until they are read the page shows its loading view. */
  pageState: LoadState = LoadState.loading;
  pageErrorType: ErrorKind = ErrorKind.loadFailed;
  /** The content box: the trend or the portrait, whichever the section shows. */
  boxState: LoadState = LoadState.loading;
  boxErrorType: ErrorKind = ErrorKind.loadFailed;

  /** The organisation name's width in the portrait rows. */
  abstract readonly orgNameWidth: number;
  /** The summary keys this page reads, in order. */
  protected abstract readonly summaryKeys: readonly string[];
  /** Whether the heat figures must be whole numbers (else they are cut to their whole part). */
  protected abstract readonly strictHeat: boolean;
  /** The id in the statistics paths. */
  protected abstract get statsId(): string;

  protected readonly life = new Latest();
  private readonly summaryLoads = new Latest(this.life);
  // The trend and the portrait share the box: a load for the other view overtakes the one running.
  private readonly boxLoads = new Latest(this.life);
  protected readonly requests: StatsRequests;
  private readonly toast: (text: string) => void;

  constructor(requests: Partial<StatsDeps> = {}) {
    this.requests = { ...statsRequests, ...requests };
    this.toast = requests.toast ?? ((text) => appDeps.toast(text));
    makeObservable<StatsLogic, 'assign' | 'settle' | 'boxLoading' | 'applyTrend' | 'applyHead' | 'applyHeat'>(
      this,
      {
        lookTotalValue: observable,
        lookAddValue: observable,
        shareTotalValue: observable,
        shareAddValue: observable,
        hotTotalValue: observable,
        hotAddValue: observable,
        citedTotalValue: observable,
        citedAddValue: observable,
        nowHotNum: observable,
        afterHotNum: observable,
        addHotNum: observable,
        sectionIndex: observable,
        dataType: observable,
        timeRange: observable,
        lineX: observable,
        lineY: observable,
        barX: observable,
        barY: observable,
        orgDistribution: observable,
        minY: observable,
        maxY: observable,
        stepY: observable,
        pageState: observable,
        pageErrorType: observable,
        boxState: observable,
        boxErrorType: observable,
        assign: action,
        settle: action,
        boxLoading: action,
        applyTrend: action,
        applyHead: action,
        applyHeat: action,
        switchTimeChange: actionBound,
        buildTab2: actionBound,
        showTrend: actionBound,
        showPortrait: actionBound,
        choosePortrait: actionBound,
        retry: actionBound,
        retryBox: actionBound,
        // A chip within the same answer (types 1–3, or 4–6) leaves the strip's head as it is.
        timeRangeLabel: computed,
        showsDropDown: computed,
      },
    );
  }

  /** Sets the fields of `keys` from `data` in order; false at the first one that is not an integer. */
  protected assign(data: JsonMap, keys: readonly string[]): boolean {
    const self = this as unknown as Record<string, ReadFigure>;
    for (const key of keys) {
      const value = data[key];
      if (!isInt(value)) return false;
      self[key] = value;
    }
    return true;
  }

  async getSimpleDataCenter(): Promise<void> {
    const ticket = this.summaryLoads.begin();
    const reply = await this.quietly(this.requests.getPushDataCenter(this.statsId));
    if (!ticket.current) return;
    const read =
      !(reply instanceof Failure) && isMap(reply.data) && this.assign(reply.data, this.summaryKeys);
    this.settle('page', read ? null : reply);
    if (read) void this.getHotNumData();
  }

  /** A box that shows a chart keeps it until the next reply; only an error view gives way at once. */
  private boxLoading(): void {
    if (this.boxState === LoadState.error) this.boxState = LoadState.loading;
  }

  /**
   * A view's state after its load: content when it was read, else failed with the kind of the
   * failure (1 for a reply it could not read).
   */
  private settle(view: 'page' | 'box', failure: Failure | JsonMap | null): void {
    const type = failure instanceof Failure ? ErrorCode.errorCode(failure.error) : ErrorKind.loadFailed;
    if (view === 'page') {
      this.pageState = failure == null ? LoadState.content : LoadState.error;
      this.pageErrorType = type;
    } else {
      this.boxState = failure == null ? LoadState.content : LoadState.error;
      this.boxErrorType = type;
    }
  }

  async getHotNumData(): Promise<void> {
    const ticket = this.life.hold();
    const reply = await this.quietly(this.requests.getNewsHotNumHubInfo(this.statsId));
    if (!ticket.current) return;
    if (reply instanceof Failure) {
      const text = untoldFailureText(reply.error);
      if (text != null) this.toast(text);
      return;
    }
    if (this.applyHeat(reply)) return;
    // A refused reply carries no heat: it is told in its words, like any refused read.
    this.toast(refusalText(reply));
  }

  /** False when the reply holds no heat to read (what it held before the gap stays assigned). */
  private applyHeat(reply: JsonMap): boolean {
    const read = (v: unknown): number | null => {
      if (this.strictHeat) return isInt(v) ? v : null;
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
    };
    const now = read(reply.nowHotNum);
    if (now === null) return false;
    this.nowHotNum = now;
    const after = read(reply.afterHotNum);
    if (after === null) return false;
    this.afterHotNum = after;
    this.addHotNum = now - after;
    return true;
  }

  async getDataFlow(): Promise<void> {
    const ticket = this.boxLoads.begin();
    this.boxLoading();
    const reply = await this.quietly(
      this.requests.getNewsDataFlow(this.dataType, this.timeRange, this.statsId),
    );
    if (!ticket.current) return;
    this.settle('box', !(reply instanceof Failure) && this.applyTrend(reply) ? null : reply);
  }

  /** False when the reply holds no trend to draw. */
  private applyTrend(reply: JsonMap): boolean {
    const line = reply.line1;
    if (!isMap(line) || !Array.isArray(line.x) || !Array.isArray(line.y)) return false;
    const { x, y } = line;
    // The chart needs one value per label: a reply that cannot give that leaves both as they were.
    if (x.length !== y.length || !x.every(isText) || !y.every(isInt)) return false;
    this.lineX.splice(0, this.lineX.length, ...x);
    this.lineY.splice(0, this.lineY.length, ...y);
    const labels = formatX(this.lineX);
    if (!labels) return true;
    this.lineX.splice(0, this.lineX.length, ...labels);
    const scale = formatY(this.lineY);
    if (scale) Object.assign(this, scale);
    return true;
  }

  async getHeadFlow(): Promise<void> {
    const ticket = this.boxLoads.begin();
    this.boxLoading();
    const type = this.dataType;
    // The lists it fills are emptied first: a reply without them leaves the portrait empty.
    if (type === 1) this.clear(this.orgDistribution);
    else if (type === 2 || type === 3) {
      this.clear(this.barX);
      this.clear(this.barY);
    }
    const reply = await this.quietly(this.requests.getHeadDataFlow(type, this.statsId));
    if (!ticket.current) return;
    this.settle('box', !(reply instanceof Failure) && this.applyHead(type, reply) ? null : reply);
  }

  private clear(list: unknown[]): void {
    action(() => list.splice(0))();
  }

  /** False when the reply holds no portrait of the type to draw. */
  private applyHead(type: number, reply: JsonMap): boolean {
    if (type === 1) {
      if (!Array.isArray(reply.data)) return false;
      for (const row of reply.data) {
        if (!isMap(row) || !isText(row.org_name) || !isText(row.percent)) return false;
        this.orgDistribution.push({ org_name: row.org_name, percent: row.percent });
      }
      return true;
    }
    if (type !== 2 && type !== 3) return false;
    if (!Array.isArray(reply.x) || !reply.x.every(isText)) return false;
    this.barX.push(...reply.x);
    if (!Array.isArray(reply.y) || !reply.y.every(isInt)) return false;
    this.barY.push(...reply.y);
    return true;
  }

  /** A failed request changes no value; its failure decides the error view's kind. */
  protected async quietly(request: Promise<JsonMap>): Promise<JsonMap | Failure> {
    try {
      return await request;
    } catch (error) {
      console.debug('statistics not loaded', error);
      return new Failure(error);
    }
  }

  /** The page's error view: the figures and the box again. */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.getSimpleDataCenter();
    this.retryBox();
  }

  /** The box's error view: what the section shows, again. */
  retryBox(): void {
    if (this.sectionIndex === 0) void this.getDataFlow();
    else void this.getHeadFlow();
  }

  // The view triple: each event loads what the section then shows.

  /** The range dropdown: 1 "近三十天", 2 "近半年", 3 "近一年". */
  switchTimeChange(range: number): void {
    this.timeRange = range;
    void this.getDataFlow();
  }

  /** A trend chip; the types 4–6 have only the thirty-day range. */
  buildTab2(index: number): void {
    this.dataType = index;
    if (index >= 4 && index <= 6) this.timeRange = 1;
    void this.getDataFlow();
  }

  /** "流量趋势": the viewers' trend over the range in force. */
  showTrend(): void {
    this.sectionIndex = 0;
    this.dataType = 1;
    void this.getDataFlow();
  }

  /** "用户画像": always opens on the organisations. */
  showPortrait(): void {
    this.sectionIndex = 1;
    this.dataType = 1;
    void this.getHeadFlow();
  }

  choosePortrait(index: number): void {
    this.dataType = index;
    void this.getHeadFlow();
  }

  /** The dropdown's label for a range; anything but 1 and 2 reads "近一年". */
  get timeRangeLabel(): string {
    return this.timeRange === 1 ? STATS_RANGES[0] : this.timeRange === 2 ? STATS_RANGES[1] : STATS_RANGES[2];
  }

  /** Whether the range dropdown shows: in the trend view, for the types 1–3. */
  get showsDropDown(): boolean {
    return this.sectionIndex === 0 && this.dataType >= 1 && this.dataType <= 3;
  }

  dispose(): void {
    this.life.end();
  }
}
