/*
 * Loads one news item for display and decides where a tap on its edit controls leads. Starting
 * with an id launches two independent requests: the news decides the page state, while the user
 * info only supplies the service end date that the edit gate reads. Each reply is checked against
 * a ticket before it touches the state, so a late one is dropped. Nothing here changes the news
 * item.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { NewsDetail } from '@/model/news';
import type { JsonMap } from '@/model/record';
import { ErrorCode } from '@/request/ErrorCode';
import { NewsEndpoints } from '@/request/endpoints/news';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import { ShareUtil } from '@/util/ShareUtil';
import { isTimeExpired } from '@/util/serviceEnd';
import type { EditNewsArgs } from './EditNewsArgs';
import { offerServices } from './editDeps';

export interface EditNewsDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getNewsDetailInfo(id: string): Promise<NewsDetail>;
  offer(): void;
  /** The customer-service chat with the assistant desk. */
  assistantChat(): void;
}

export const editNewsDefaults: Omit<EditNewsDeps, keyof AppDeps> = {
  // False accepts the stored copy of the user info instead of asking the server for it.
  getUserInfo: () => loadUserInfo(false),
  getNewsDetailInfo: (id) => new NewsEndpoints(initClient()).getNewsDetailInfo(id),
  offer: () => offerServices('可编辑资讯内容', '编辑资讯'),
  assistantChat: () => void new ShareUtil().shareWechatServiceChat('zhuLi'),
};

/** "编辑资讯": a news item's title and body, read-only; every edit goes to the assistant desk. */
export class EditNewsLogic {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;
  title = '';
  body = '';
  /** Null until the user info has come, and when it has none: the gate then offers the services. */
  vipEndTime: string | null = null;
  private id: string | null = null;
  private readonly deps: EditNewsDeps;
  private readonly life = new Latest();
  private readonly loads = new Latest(this.life);

  constructor(deps: Partial<EditNewsDeps> = {}) {
    this.deps = { ...appDeps, ...editNewsDefaults, ...deps };
    // autoBind matters because the page hands retry, editTap and contact over as bare functions;
    // unbound, they would lose their this. The dependencies and the ticket sources are kept out of
    // observation, as no view renders them.
    makeAutoObservable<this, 'deps' | 'life' | 'loads'>(
      this,
      { deps: false, life: false, loads: false },
      { autoBind: true },
    );
  }

  start(args: EditNewsArgs | undefined): void {
    if (!args) {
      // Nothing to show: the no-content view, and no request.
      this.pageState = LoadState.error;
      this.errorType = ErrorKind.noContent;
      return;
    }
    this.id = args.id;
    // Neither load waits for the other, so the news can show before the end date is known.
    void this.initUserInfo();
    void this.init();
  }

  private async initUserInfo(): Promise<void> {
    // Held on life rather than begun on loads, so this read and the news requests don't compete
    // for the same ticket.
    const ticket = this.life.hold();
    try {
      const end = readUserInfo(await this.deps.getUserInfo()).vipEndTime;
      if (ticket.current) runInAction(() => (this.vipEndTime = end));
    } catch (error) {
      // A failure stays silent and leaves vipEndTime as it was; the news still shows.
      console.debug('user info not read', error);
    }
  }

  async init(): Promise<void> {
    const id = this.id;
    if (id == null) return;
    const ticket = this.loads.begin();
    try {
      const detail = await this.deps.getNewsDetailInfo(id);
      if (!ticket.current) return;
      const info = detail.newsInfo;
      runInAction(() => {
        // A 200 alone is not enough: without newsInfo there is nothing to render, so it ends in
        // the same error as a refusal.
        if (detail.code !== 200 || info == null) {
          this.pageState = LoadState.error;
          this.errorType = ErrorKind.loadFailed;
          return;
        }
        this.title = info.newsTitle ?? '';
        // Paragraphs are joined without a separator, so ["A.", "B."] becomes "A.B."; a missing
        // list gives an empty body.
        this.body = (info.newsDetailInfo ?? []).join('');
        this.pageState = LoadState.content;
      });
    } catch (error) {
      // A failure that is no longer current must not replace the state with an error.
      if (!ticket.current) return;
      runInAction(() => {
        this.pageState = LoadState.error;
        this.errorType = ErrorCode.errorCode(error);
      });
    }
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  /** The title and body controls: the offer without a running service, else the assistant. */
  editTap(): void {
    if (isTimeExpired(this.vipEndTime)) {
      this.deps.offer();
      return;
    }
    this.deps.toast('将由客服为您定制化资讯');
    this.deps.assistantChat();
  }

  /**
   * Unlike editTap, this has no gate: the chat opens whatever the end date.
   */
  contact(): void {
    this.deps.assistantChat();
  }

  dispose(): void {
    this.life.end();
  }
}
