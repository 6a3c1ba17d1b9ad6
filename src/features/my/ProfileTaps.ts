import { makeAutoObservable } from 'mobx';
import { RouteNames } from '@/app/routeNames';
import type { Label } from '@/model/org';
import type { AuthorDetail } from '@/model/scholar';
import { isSupervisorClaim } from '@/model/userState';
import { type HeaderTap, headerAction } from './headerTaps';
import type { MyDeps } from './myDeps';

export type ProfileTapDeps = Pick<MyDeps, 'open' | 'toast' | 'log' | 'logEvent' | 'shareTap' | 'random'>;

/** What the profile's taps read of the page. */
export interface ProfileTapHost {
  userSate(): number;
  exampleMode(): boolean;
  older(): boolean;
  id(): string | null;
  info(): AuthorDetail | null;
  labelList(): readonly Label[];
  displayName(): string;
  /** Example mode, as an unclaimed user's header tap enters it. */
  initExampleData(): void;
  /** The example organisations' sheet. */
  orgSheet(): void;
}

/** The taps of the profile header: its four buttons, the organisation line, a label chip and share. */
export class ProfileTaps {
  private readonly deps: ProfileTapDeps;
  private readonly host: ProfileTapHost;

  constructor(deps: ProfileTapDeps, host: ProfileTapHost) {
    this.deps = deps;
    this.host = host;
    makeAutoObservable<this, 'deps' | 'host'>(this, { deps: false, host: false }, { autoBind: true });
  }

  /** The header taps; the avatar of the older page differs for verified scholars. */
  tap(which: HeaderTap): void {
    const action = headerAction(which, this.host.userSate(), this.host.older());
    if (action.kind === 'example') this.host.initExampleData();
    else if (action.kind === 'toast') this.deps.toast(action.text);
    else if (action.kind === 'open') {
      const args =
        which === 'jumpData'
          ? { authorInfo: this.host.info(), showAdd: !isSupervisorClaim(this.host.userSate()) }
          : action.args;
      void this.deps.open(action.name, args);
    }
    if (which === 'editInfo') this.deps.log('我的-编辑资料');
  }

  editInfo(): void {
    this.tap('editInfo');
  }

  visitCenterPage(): void {
    this.tap('visitCenterPage');
  }

  editAvatar(): void {
    this.tap('editAvatar');
  }

  jumpData(): void {
    this.tap('jumpData');
  }

  /** The organisation line: the example organisations in example mode, else the editor. */
  orgTap(): void {
    if (this.host.exampleMode()) this.host.orgSheet();
    else void this.deps.open(RouteNames.editOrgPage);
  }

  /** A label chip: super type 1 opens the rank list, 2 to 5 the label's detail. */
  labelTap(label: Label): void {
    const superType = label.labelSuperType;
    if (superType == null || superType < 1 || superType > 5) return;
    if (superType === 1) {
      void this.deps.open('pages/pagesB/rankListPage?type=3', label);
      if (this.host.older()) this.deps.log('我的-学者亮点');
      return;
    }
    const name = encodeURIComponent(this.host.displayName());
    const query = `isExampleData=${this.host.exampleMode()}&authorName=${name}${this.host.older() ? '&showSwitch=true' : ''}`;
    void this.deps.open(`pages/pagesB/labelDetailPage?${query}`, label);
    if (this.host.older()) {
      const kind = label.isPositive === 1 ? '正面' : '负面';
      this.deps.logEvent({
        logTitle: `我的页${this.host.exampleMode() ? '-示例' : ''}-${kind}统计信息`,
        labelId: label.id,
        labelTitle: label.labelInfo,
      });
    }
  }

  /** The first label, else a question about one figure drawn at random. */
  shareTitle(): string {
    const first = this.host.labelList()[0];
    if (first) return `${first.labelInfo ?? ''}的学者竟然是TA！`;
    const words = ['H因子', '发表论文数', '发表论文被引数'];
    return `你知道${this.host.displayName()}${words[this.deps.random(words.length)]}是多少吗？快来看看吧~`;
  }

  share(channel: string): void {
    this.deps.shareTap(channel, 1, this.host.id(), this.shareTitle());
  }
}
