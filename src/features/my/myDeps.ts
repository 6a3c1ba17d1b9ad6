import type { AppDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { OneAtATime } from '@/app/oneAtATime';
import type { DataCovert } from '@/model/DataCovert';
import { mathRandomIndex, type RandomIndex } from '@/model/exampleScholar';
import type { Label } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import type { AuthorDetail } from '@/model/scholar';
import { getAppSettings } from '@/platform/appSettings';
import { getNotificationPermission, type NotificationPermission } from '@/platform/notificationPermission';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { tellFailure } from '@/request/tellFailure';
import { loadShareUtil } from '@/util/loadShareUtil';
import { type ContentDeps, contentDefaults } from './ContentTabs';
import type { MyLogic } from './MyLogic';

// One dialog or sheet at a time: each loads its code first, and a second tap meanwhile must not stack another.
const opening = new OneAtATime();

/** What the My page calls outside itself; tests hand in fakes. */
export interface MyDeps extends AppDeps, ContentDeps {
  getUserInfo(): Promise<JsonMap>;
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getAuthorLabelList(labelType: number, id: string): Promise<DataCovert<Label[]>>;
  getVisitorUserNum(): Promise<DataCovert<number>>;
  readSubjects(): Promise<SubjectVo[]>;
  readStore(key: string): Promise<string | undefined>;
  writeStore(key: string, value: string): Promise<void>;
  removeStore(key: string): Promise<void>;
  permission(): NotificationPermission;
  openAppSettings(): Promise<void>;
  /** The centre notification dialog; the page shows it. */
  notificationDialog(logic: MyLogic): void;
  /** The example organisations' sheet. */
  orgSheet(logic: MyLogic): void;
  serviceDesk(): void;
  /** Opens a page even when one of that name is on top. */
  openNew(name: string, args?: unknown): Promise<unknown>;
  shareTap(channel: string, type: number, id: unknown, title: string): void;
  random: RandomIndex;
  /** An event with more than its title. */
  logEvent(event: AnalyticsEvent): void;
  /** Tells a failed request once (the client words some failures itself). */
  tellFailure(error: unknown): void;
}

const searchInfo = () => new SearchInfoEndpoints(initClient());

export const myDefaults: Omit<MyDeps, keyof AppDeps> = {
  ...contentDefaults,
  getUserInfo: () => loadUserInfo(true),
  getVipInfo: () => new VideoEndpoints(initClient()).getVipInfo(),
  getAuthorInfoById: (id) => searchInfo().getAuthorInfoById(id),
  getAuthorLabelList: (type, id) => searchInfo().getAuthorLabelList(type, id),
  getVisitorUserNum: () => new UserEndpoints(initClient()).getVisitorUserNum(),
  readSubjects: referenceSubjects,
  readStore: (key) => G.getSharedDataString(key),
  writeStore: (key, value) => G.setSharedDataString(key, value),
  removeStore: (key) => G.removeSharedDataString(key),
  permission: getNotificationPermission,
  openAppSettings: () => getAppSettings().openAppSettings(),
  // The dialogs, the sheet and the share helper load at their first use.
  notificationDialog: (logic) =>
    void opening.run(() => import('./NotificationDialog').then((m) => m.showNotificationDialog(logic))),
  orgSheet: (logic) =>
    void opening.run(() => import('./ExampleOrgSheet').then((m) => m.showExampleOrgSheet(logic))),
  serviceDesk: () => void loadShareUtil().then((share) => share.shareWechatServiceChat()),
  // The same-name rule compares the whole name: a query of its own lets the entry open over itself.
  openNew: (name, args) => nav.toNamed(`${name}?again=${Date.now()}`, { arguments: args }),
  shareTap: (channel, type, id, title) =>
    void loadShareUtil().then((share) => share.shareTap(channel, type, id, title)),
  random: mathRandomIndex,
  logEvent: logAction,
  tellFailure,
};

/** How the older layout of the page differs. */
export interface OlderLayout {
  /** Told of each load's state when it is 5 or 6. */
  onUserState?: (userSate: number) => void;
  /** Told after every successful user-info load, once the state rules ran. */
  onLoaded?: (map: JsonMap) => void;
}
