import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import type { HomePick } from '@/components/homeSelectSheet';
import { sharedOldHomeLogic } from '@/components/oldHome';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { JsonMap } from '@/model/record';
import type { NewsBottomCard } from '@/model/small';
import { isSupervisorClaim, isUnclaimed, isVerifiedScholar } from '@/model/userState';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { Request } from '@/request/Request';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import { readUserInfo } from '@/request/userInfo';
import { loadShareUtil } from '@/util/loadShareUtil';
import {
  HOT_PAGE_CAP,
  RANK_TABS,
  type RankEndpoints,
  type RankRow,
  type RankTab,
  type RankTabKind,
} from './rankTabs';
import { resolveTabKey } from './tabKey';

// One sheet at a time: each loads its code first, and a second tap meanwhile must not stack another.
const opening = new OneAtATime();

export interface RankTabDeps extends AppDeps {
  api: RankEndpoints;
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  list(key: ReferenceKey): Promise<readonly JsonMap[] | null>;
  event(event: AnalyticsEvent): void;
  isTimeExpired(end: string | null): boolean;
  showRules(): void;
  showLocalPicker(current: string, onSelect: HomePick): void;
  showSubjectPicker(current: string, onSelect: HomePick): void;
  showShareSheet(onPick: (channel: string) => void): void;
  share(channel: string, newsId: string, title: string): void;
  showHotPush(newsId: string): void;
  showServices(): void;
}

const request = () => new Request(initClient());

const defaults = (): Omit<RankTabDeps, keyof AppDeps> => ({
  api: request(),
  getUserInfo: loadUserInfo,
  read: (key) => G.getSharedDataString(key),
  write: (key, value) => G.setSharedDataString(key, value),
  list: referenceList,
  event: logAction,
  isTimeExpired: (end) => sharedOldHomeLogic().isTimeExpired(end),
  // The sheets and the share helper load at their first use, not with the home page.
  showRules: () =>
    void opening.run(() =>
      import('@/components/rankAndRule').then((m) => new m.rankAndRule().showRankAndRuleSheet()),
    ),
  showLocalPicker: (current, onSelect) =>
    void opening.run(() =>
      import('@/components/homeSelectSheet').then((m) =>
        new m.HomeSelectSheet().showLocalBottomSheet(current, onSelect),
      ),
    ),
  showSubjectPicker: (current, onSelect) =>
    void opening.run(() =>
      import('@/components/homeSelectSheet').then((m) =>
        new m.HomeSelectSheet().showSubjectBottomSheet(current, onSelect),
      ),
    ),
  showShareSheet: (onPick) =>
    void opening.run(() =>
      import('@/components/shareSheet').then((m) => new m.ShareSheet().showShareBottomSheet(onPick)),
    ),
  share: (channel, newsId, title) => void loadShareUtil().then((s) => s.shareTap(channel, 5, newsId, title)),
  showHotPush: (newsId) =>
    void opening.run(() =>
      import('@/components/hotPushSheet').then((m) => new m.HotPushSheet().showHotPushBottomSheet(newsId)),
    ),
  showServices: () =>
    void opening.run(() =>
      import('@/components/servicesSheet').then((m) =>
        new m.servicesSheet().showServicesSheet(
          '开通以下整合式服务后',
          '可推广学术成果',
          () => {},
          () => {},
          '首页',
        ),
      ),
    ),
});

const PUSH_EVENT = '底部资讯弹窗-去推广按钮';

/**
 * One ranking tab of the home page ("总榜", "本机构", "本地", "本领域"): its key, its paged list,
 * the user's state and the bottom card of the user's own news.
 */
export class RankTabLogic {
  readonly tab: RankTab;
  keyName: string;
  tabKey: string;
  /** `userSate` of the user info; meaningful once `userKnown`. */
  userSate: number | null = null;
  /** A user info of code 200 has arrived. */
  userKnown = false;
  vipEndTime: string | null = null;
  bottomCard: NewsBottomCard | null = null;
  readonly list: PagedList<RankRow>;

  private readonly deps: RankTabDeps;
  private readonly life = new Latest();
  private readonly cards = new Latest(this.life);
  private started = false;

  constructor(kind: RankTabKind, deps: Partial<RankTabDeps> = {}) {
    this.deps = { ...appDeps, ...defaults(), ...deps };
    this.tab = RANK_TABS[kind];
    this.keyName = this.tab.defaults.name;
    this.tabKey = this.tab.defaults.key;
    const overall = kind === 'hot';
    this.list = new PagedList<RankRow>({
      fetch: (page, signal) => this.tab.rows(this.deps.api, this.tabKey, page, cancelOpts(signal)),
      // The overall list is the top 50: five pages, however short; the others end at their total.
      end: overall ? { pageCap: HOT_PAGE_CAP } : { total: true },
      parent: this.life,
    });
    makeAutoObservable<this, 'deps' | 'life' | 'cards' | 'started'>(
      this,
      {
        tab: false,
        list: false,
        deps: false,
        life: false,
        cards: false,
        started: false,
        bottomCard: observableRef,
      },
      { autoBind: true },
    );
  }

  get isOverall(): boolean {
    return this.tab.kind === 'hot';
  }

  /** The claim prompt: only for a user known to have claimed nothing. */
  get showsClaimBar(): boolean {
    return this.userKnown && isUnclaimed(this.userSate);
  }

  /** The bar of the user's own news; the overall tab also shows it for a state it was not told. */
  get showsRankingBar(): boolean {
    if (!this.userKnown || this.bottomCard == null || isUnclaimed(this.userSate)) return false;
    return this.isOverall || this.userSate != null;
  }

  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    if (this.tab.kind === 'subject') this.deps.log('首页');
    if (this.isOverall) return Promise.all([this.initUserInfo(), this.initData()]).then(() => {});
    return Promise.all([this.initDateFiter(), this.initUserInfo()]).then(() => {});
  }

  dispose(): void {
    this.life.end();
  }

  /** The tab's key: the default, the stored pick or the claimed profile's. */
  async initDateFiter(): Promise<void> {
    const t = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo(false));
      const resolved = await resolveTabKey(this.tab.kind, {
        claimAuthor: info.claimAuthor,
        read: this.deps.read,
        list: this.deps.list,
      });
      if (!t.current) return;
      runInAction(() => {
        this.keyName = resolved.name;
        this.tabKey = resolved.key;
      });
      for (const [key, value] of resolved.writes) await this.deps.write(key, value);
    } catch (e) {
      console.debug(`${this.tab.kind}Page claimInfo Network request error`, e);
    }
    if (t.current) await this.initData();
  }

  /** The user's state decides the bottom area; a reply other than 200 leaves it unknown. */
  async initUserInfo(): Promise<void> {
    const t = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo(this.isOverall));
      if (!t.current || info.code !== 200) return;
      runInAction(() => {
        this.userKnown = true;
        this.userSate = info.userSate;
        this.vipEndTime = info.vipEndTime;
      });
      if (this.isOverall && !isUnclaimed(this.userSate)) await this.getBottomHotNews();
    } catch (e) {
      console.debug(`${this.tab.kind}Page Network request error`, e);
    }
  }

  /** Page 1 of the current key; the other tabs then fetch the bottom card for that key. */
  async initData(): Promise<void> {
    const key = this.tabKey;
    await this.list.load();
    // A load overtaken by a new key leaves the card to the newer one.
    if (!this.isOverall && key === this.tabKey && !isUnclaimed(this.userSate)) await this.getBottomHotNews();
  }

  async getBottomHotNews(): Promise<void> {
    const t = this.cards.begin();
    const key = this.tabKey;
    this.bottomCard = null;
    try {
      const reply = await this.tab.bottom(this.deps.api, key);
      if (!t.current || key !== this.tabKey) return;
      const card = reply.data;
      if (reply.code !== 200 || card?.newsId == null) return;
      runInAction(() => {
        this.bottomCard = card;
      });
      this.deps.event({ logTitle: this.tab.bottomLabel, newsId: card.newsId });
    } catch (e) {
      console.debug('bottom card not loaded', e);
    }
  }

  private changeKey(name: string, key: string): void {
    this.keyName = name;
    this.tabKey = key;
    this.bottomCard = null;
    this.cards.begin();
    void this.initData();
  }

  /** The header's picker of the tab's key. */
  async pickKey(): Promise<void> {
    const kind = this.tab.kind;
    const picked = (name: string, key: string) => {
      this.changeKey(name, key);
      void this.storePick(name, key);
    };
    if (kind === 'local') {
      this.deps.log('首页-本地榜-选择地区按钮');
      this.deps.showLocalPicker(this.tabKey, picked);
    } else if (kind === 'subject') {
      this.deps.showSubjectPicker(this.tabKey, picked);
      this.deps.log('首页-本领域榜-选择领域按钮');
    } else if (kind === 'org') {
      this.deps.log('首页-本机构榜-选择/切换机构按钮');
      const t = this.life.hold();
      const picked = await this.deps.open<{ id?: unknown; name?: unknown }>(RouteNames.selectOrgPage);
      if (!t.current || picked == null || picked.id == null) return;
      this.changeKey(String(picked.name ?? ''), String(picked.id));
    }
  }

  private async storePick(name: string, key: string): Promise<void> {
    const stored = this.tab.stored;
    if (!stored) return;
    try {
      const writes: [string, string][] = [
        [stored.name, name],
        [stored.key, key],
      ];
      if (stored.keyFirst) writes.reverse();
      for (const [k, v] of writes) await this.deps.write(k, v);
    } catch (e) {
      console.debug('pick not stored', e);
    }
  }

  showRules(): void {
    this.deps.showRules();
  }

  openNews(row: RankRow): void {
    void this.deps.open(RouteNames.newsDetailPage, { id: row.newsId });
  }

  /** "开始" of the claim prompt. */
  claimTap(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=2`);
    this.deps.log('底部弹窗（未认领）-开始');
  }

  /** A tap on the user's own news item. */
  cardTap(): void {
    const card = this.bottomCard;
    if (card?.newsId == null) return;
    void this.deps.open(RouteNames.newsDetailPage, {
      id: card.newsId,
      showEdit: !isSupervisorClaim(this.userSate),
    });
    if (this.isOverall) this.deps.event({ logTitle: '首页-总榜-底部资讯', id: card.newsId });
  }

  /** "分享" for a supervisor's claim, "去推广" for everyone else. */
  barButton(): void {
    const card = this.bottomCard;
    if (card?.newsId == null) return;
    const newsId = card.newsId;
    const title = isSupervisorClaim(this.userSate) ? '底部资讯弹窗-分享按钮' : PUSH_EVENT;
    if (this.isOverall) this.deps.event({ logTitle: title, id: newsId });
    if (isSupervisorClaim(this.userSate)) {
      this.deps.showShareSheet((channel) => this.shareOwn(channel, newsId, card.newsTitle ?? ''));
    } else if (isVerifiedScholar(this.userSate) && this.deps.isTimeExpired(this.vipEndTime)) {
      this.deps.showServices();
    } else {
      this.deps.showHotPush(newsId);
    }
    if (!this.isOverall) this.deps.log(title);
  }

  private shareOwn(channel: string, newsId: string, title: string): void {
    this.deps.share(channel, newsId, title);
    this.deps.event({
      acType: 2,
      acInfoType: 4,
      acInfoId: newsId,
      logTitle: `首页-${channel}-分享`,
      infoId: String(newsId),
      infoType: 4,
    });
  }
}
