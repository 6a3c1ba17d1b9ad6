import { makeAutoObservable, runInAction } from 'mobx';
import { appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { StoreKeys } from '@/app/storeKeys';
import { ShareSheet } from '@/components/shareSheet';
import type { DataCovert } from '@/model/DataCovert';
import type { AuthorDetail } from '@/model/scholar';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { ShareUtil } from '@/util/ShareUtil';
import type { AuthorClaimArgs } from './claimArgs';
import { type ClaimDeps, centre, claimDefaults, inLoadingBox, openShell } from './claimFlow';

export interface AuthorClaimDeps extends ClaimDeps {
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  /** The share sheet; calls back with the picked channel. */
  shareSheet(onPick: (channel: string) => void): void;
  share(channel: string, id: string, title: string): void;
  /** A number in [0, 1), drawn anew for each share title. */
  random(): number;
}

export const authorClaimDefaults: Omit<AuthorClaimDeps, keyof ClaimDeps> = {
  getAuthorInfoById: (id) => new SearchInfoEndpoints(initClient()).getAuthorInfoById(id),
  shareSheet: (onPick) => void new ShareSheet().showShareBottomSheet(onPick),
  share: (channel, id, title) => new ShareUtil().shareTap(channel, 1, id, title, ''),
  random: Math.random,
};

const FIGURES = ['H指数', '发表论文数', '发表论文被引数'];

/** One known scholar: claim it at once as one's own, or share it so that the scholar claims it. */
export class AuthorClaimLogic {
  id: string | null = null;
  info: AuthorDetail | null = null;

  private readonly deps: AuthorClaimDeps;
  private readonly life = new Latest();

  constructor(deps: Partial<AuthorClaimDeps> = {}) {
    this.deps = { ...appDeps, ...claimDefaults, ...authorClaimDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  get name(): string {
    return this.info?.nameZh ?? this.info?.name ?? '';
  }

  /** Both buttons wait for the scholar: until it has loaded there is nothing to claim or share. */
  get ready(): boolean {
    return this.id !== null && this.info !== null;
  }

  start(args: AuthorClaimArgs | undefined): void {
    if (args?.id == null) return;
    this.id = args.id;
    void this.init();
  }

  async init(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getAuthorInfoById(id);
      if (ticket.current && reply.code === 200 && reply.data != null) {
        const info = reply.data;
        runInAction(() => (this.info = info));
      }
    } catch (error) {
      // The card stays empty; the page says nothing.
      console.debug('scholar not loaded', error);
    }
  }

  /** "是我本人，直接认领". */
  claim(): void {
    const scholarId = this.scholarId();
    if (!this.ready || scholarId === null) return;
    this.deps.confirmDialog(() => void this.claimNow(scholarId));
  }

  private scholarId(): number | null {
    const id = this.id;
    return id !== null && /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : null;
  }

  private async claimNow(scholarId: number): Promise<void> {
    const d = this.deps;
    await inLoadingBox(
      d,
      () => d.claimUser(0, scholarId),
      async (reply) => {
        if (reply.code !== 200) {
          d.toast('认领失败', centre);
          return;
        }
        // Only the cached user info goes: the next reader fetches the new state.
        await d.removeStored(StoreKeys.userInfo);
        openShell(d, 3);
        d.toast('认领成功', centre);
      },
    );
  }

  /** "是我认识的学者，让他来认领". */
  shareTapped(): void {
    this.deps.shareSheet((channel) => {
      const id = this.id;
      if (!this.ready || id === null) return;
      this.deps.share(channel, id, this.shareTitle());
    });
  }

  shareTitle(): string {
    const pick = Math.min(FIGURES.length - 1, Math.floor(this.deps.random() * FIGURES.length));
    return `你知道${this.name}${FIGURES[pick]}是多少吗？快来看看吧~`;
  }

  dispose(): void {
    this.life.end();
  }
}
