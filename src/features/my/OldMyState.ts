import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { config } from '@/config';
import type { JsonMap } from '@/model/record';
import { getClipboard } from '@/platform/clipboard';
import { UnreadEndpoints } from '@/request/endpoints/unread';
import { initClient } from '@/request/initClient';
import { readUserInfo } from '@/request/userInfo';
import { loadShareUtil } from '@/util/loadShareUtil';
import { MyLogic } from './MyLogic';
import type { MyDeps } from './myDeps';

export interface OldMyDeps extends AppDeps {
  getNoReadMsgNum(): Promise<{ code: number | null; data: number | null }>;
  copy(text: string): Promise<void>;
  serviceChat(): void;
}

const oldMyDefaults: Omit<OldMyDeps, keyof AppDeps> = {
  getNoReadMsgNum: () => new UnreadEndpoints(initClient()).getNoReadMsgNum(),
  copy: (text) => getClipboard().write(text),
  serviceChat: () => void loadShareUtil().then((share) => share.shareWechatServiceChat('zhuLi')),
};

export interface DrawerEntry {
  label: string;
  icon: string;
  logTitle: string;
  act(logic: OldMyState): void;
}

const web = (path: string, title: string) => (l: OldMyState) =>
  l.my.open(RouteNames.customWebView, { url: `${config.webBase}${path}`, title });

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: '论文收藏夹',
    icon: 'sid_collect',
    logTitle: '我的-侧栏菜单-论文收藏夹',
    act: (l) => l.my.open(RouteNames.collectPage),
  },
  {
    label: '问题反馈',
    icon: 'sid_question',
    logTitle: '我的-侧栏菜单-问题暗亏',
    act: (l) => l.my.open(RouteNames.feedbackPage),
  },
  { label: '客服', icon: 'sid_wechat_service', logTitle: '我的-侧栏菜单-客服', act: (l) => l.serviceChat() },
  {
    label: '个人信息收集清单',
    icon: 'sid_user_info',
    logTitle: '我的-侧栏菜单-个人信息收集清单',
    act: web('/page/personalinfo', '个人信息收集清单'),
  },
  {
    label: '第三方信息共享清单',
    icon: 'sid_other_info',
    logTitle: '我的-侧栏菜单-第三方共享清单',
    act: web('/page/thirdPartyinfo', '第三方共享清单'),
  },
  {
    label: '设置',
    icon: 'sid_set',
    logTitle: '我的-侧栏菜单-设置',
    act: (l) => l.my.open(RouteNames.setPage.slice(1)),
  },
];

/** "99+" from 99 on; nothing for 0. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count < 99 ? String(count) : '99+';
}

/**
 * The older bottom shell's My page: the shared page controller in its older layout, with the top
 * bar's unread badge and the side drawer's UID.
 */
export class OldMyState {
  uId = 0;
  noReadMsgNum = 0;
  drawerOpen = false;
  readonly my: MyLogic;
  private readonly deps: OldMyDeps;

  constructor(deps: Partial<OldMyDeps & MyDeps> = {}, onUserState?: (userSate: number) => void) {
    this.deps = { ...appDeps, ...oldMyDefaults, ...deps };
    this.my = new MyLogic(deps, { onUserState, onLoaded: (map) => this.loaded(map) });
    makeAutoObservable<this, 'deps'>(this, { deps: false, my: false }, { autoBind: true });
  }

  private loaded(map: JsonMap): void {
    this.uId = readUserInfo(map).uId ?? this.uId;
    void this.loadUnread();
  }

  async loadUnread(): Promise<void> {
    try {
      const reply = await this.deps.getNoReadMsgNum();
      if (reply.code === 200) this.setUnread(reply.data ?? 0);
    } catch (error) {
      console.debug('unread count not loaded', error);
    }
  }

  private setUnread(count: number): void {
    this.noReadMsgNum = count;
  }

  /** The bell: the inbox, then the badge goes. */
  openMessages(): void {
    void this.deps.open(RouteNames.msgsPage.slice(1));
    this.noReadMsgNum = 0;
    this.deps.log('我的-消息入口');
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.deps.log('我的-侧栏菜单入口');
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** Copies the digits alone; the drawer stays. */
  async copyUid(): Promise<void> {
    await this.deps.copy(String(this.uId));
    this.deps.toast('内容已复制');
  }

  tapEntry(entry: DrawerEntry): void {
    this.drawerOpen = false;
    entry.act(this);
    this.deps.log(entry.logTitle);
  }

  serviceChat(): void {
    this.deps.serviceChat();
  }

  dispose(): void {
    this.my.dispose();
  }
}
