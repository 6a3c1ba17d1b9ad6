import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { quietly } from '@/app/quietly';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { LikesList } from '@/model/video';
import { ErrorCode } from '@/request/ErrorCode';
import type { PosterModel } from './poster/posterModel';
import type { VideoDeps } from './videoDeps';
import { pointsText, SAVE_FAILED, SAVED } from './videoTexts';

const CHANNELS = new Set(['微信好友', '下载图片', '朋友圈', 'QQ', '钉钉']);

/**
 * What a video page shares with its parts for the clip on screen: the related-item chips, the poster
 * lines, the first page of inspirers, the membership map and the share poster's operations. The feed's
 * `VideoLogic` and the single-video page's `VideoDetailLogic` are this with their few differences.
 */
export abstract class VideoLogicBase implements PosterModel {
  imageMemory: Uint8Array = new Uint8Array();
  mid: number | null = null;
  uId: number | null = null;
  likesNum = 0;
  extendText = '';
  type = 1;
  vipInfo: JsonMap = {};
  videoExtendInfo: JsonMap[] = [];
  shareExtendInfo: JsonMap[] = [];
  likesList: LikesList[] = [];
  extendId = '0';
  videoId = 0;
  claimType = 0;
  readonly posterKey: { capture: (() => Promise<Uint8Array | null>) | null } = { capture: null };
  abstract readonly posterBackdrop: boolean;

  constructor(protected readonly deps: VideoDeps) {
    makeObservable(this, {
      extendText: observable,
      type: observable,
      vipInfo: observableRef,
      videoExtendInfo: observableRef,
      shareExtendInfo: observableRef,
      likesList: observableRef,
      extendId: observable,
      videoId: observable,
      claimType: observable,
    });
  }

  abstract posterLines(): JsonMap[];

  /** A chip tap records the item before the page opens the assistant. */
  chipTapped(item: JsonMap): void {
    runInAction(() => {
      this.extendId = typeof item.id === 'string' ? item.id : String(item.id ?? '0');
      this.type = typeof item.type === 'number' ? item.type : 1;
      this.extendText = typeof item.text === 'string' ? item.text : '';
    });
  }

  /** The assistant closed: no item is chosen any more. */
  resetChip(): void {
    runInAction(() => {
      this.extendId = '0';
      this.extendText = '';
      this.type = 1;
    });
  }

  /**
   * Page 1 of the inspirers; a reply for a clip no longer on screen is dropped. Never fails.
   * `repeated`: the feed asks at every clip on its own (ClientOptions).
   */
  async getLikesList(
    videoId: number,
    { isClear = true, repeated = false }: { isClear?: boolean; repeated?: boolean } = {},
  ): Promise<void> {
    if (isClear) {
      runInAction(() => {
        this.likesList = [];
        this.likesNum = 0;
      });
    }
    try {
      const reply = await this.deps.request({ repeated }).videoGetLikesListByVideoId(videoId, 1);
      if (videoId !== this.videoId || reply.code !== 200) return;
      const rows = reply.data ?? [];
      runInAction(() => {
        this.likesList = rows.length > 0 ? rows : [];
        this.likesNum = rows.length > 0 ? (reply.total ?? 0) : 0;
      });
    } catch {
      // the row stays as it is
    }
  }

  /** Opens the share sheet with a poster of its own; without both numbers of its link there is none. */
  async showCreateImageFunction(): Promise<void> {
    if (this.mid == null || this.uId == null) {
      this.deps.toast(ErrorCode.errorMsg(ErrorKind.loadFailed));
      return;
    }
    this.imageMemory = new Uint8Array();
    await this.deps.posterSheet(this);
  }

  /** One entry of the sheet: the poster is captured once per sheet, then the channel is used. */
  async shareTap(channel: string): Promise<void> {
    this.deps.log({ logTitle: '视频页面-转发跳转', videoId: this.videoId, claimType: this.claimType });
    if (this.imageMemory.length === 0) {
      let bytes: Uint8Array | null = null;
      try {
        bytes = (await this.posterKey.capture?.()) ?? null;
      } catch {
        bytes = null;
      }
      if (!bytes || bytes.length === 0) {
        // One plain message; the next tap tries the capture again.
        this.deps.toast(ErrorCode.errorMsg(ErrorKind.loadFailed));
        return;
      }
      this.imageMemory = bytes;
    }
    await this.endShare(channel);
  }

  /** Dispatches the channel; a share is recorded only when the picture went out. */
  async endShare(channel: string): Promise<void> {
    if (!CHANNELS.has(channel)) return;
    const bytes = this.imageMemory;
    let sent = false;
    if (channel === '下载图片') sent = await this.saveImage();
    else {
      const sharer = await this.deps.sharer();
      if (channel === '微信好友') sent = await sharer.shareWechatImage(bytes);
      else if (channel === '朋友圈') sent = await sharer.shareWChatTimeLineImage(bytes);
      else if (channel === 'QQ') sent = await sharer.shareQQImage(bytes);
      else sent = await sharer.shareSystemImage(bytes);
    }
    if (sent) this.recordShare();
  }

  private recordShare(): void {
    const videoId = this.videoId;
    quietly(async () => {
      const reply = await this.deps.request().videoAddShare(videoId);
      const reward = reply.data ?? 0;
      if (reply.code === 200 && reward !== 0) this.deps.toast(pointsText(reward));
    }, 'share record');
  }

  /** Saves the poster to the gallery; true when it was saved. */
  async saveImage(): Promise<boolean> {
    if (!(await this.getPhotoPermission())) {
      this.deps.toast(SAVE_FAILED);
      return false;
    }
    const result = await this.deps
      .gallery()
      .saveImage(this.imageMemory, { quality: 80 })
      .catch(() => ({ isSuccess: false }));
    this.deps.toast(result.isSuccess ? SAVED : SAVE_FAILED);
    return result.isSuccess;
  }

  /** Saving needs the storage permission granted; a denied one is asked for once per tap. */
  async getPhotoPermission(): Promise<boolean> {
    const gallery = this.deps.gallery();
    const storage = await gallery.storageStatus();
    await gallery.photosStatus();
    const usable = (s: string) => s === 'granted' || s === 'limited';
    if (usable(storage)) return true;
    if (storage !== 'denied') return false;
    return usable(await gallery.requestStorage());
  }

  cancelShare(): void {
    this.deps.log({ logTitle: '分享弹窗-取消分享' });
  }
}
