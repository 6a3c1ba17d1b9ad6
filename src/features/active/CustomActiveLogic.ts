import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import { isPosterAddress, type SiteRules } from '@/app/siteRules';
import { ShareSheet } from '@/components/shareSheet';
import { config } from '@/config';
import { type Gallery, getGallery } from '@/platform/gallery';
import { downloadImage } from '@/platform/imageDownload';
import { ShareUtil } from '@/util/ShareUtil';

// The poster dialog loads its code first: a second call meanwhile must not stack another.
const opening = new OneAtATime();

/** A poster is a picture for a phone's gallery; a larger reply is not one. */
export const POSTER_MAX_BYTES = 10 * 1024 * 1024;

type Sharer = Pick<ShareUtil, 'shareWChat' | 'shareWChatTimeLine' | 'copyToClipboard' | 'shareLogo'>;

export interface CustomActiveDeps extends AppDeps {
  sharer(): Sharer;
  gallery(): Gallery;
  /** The poster's bytes, fetched without the app's token. */
  download(url: string): Promise<Uint8Array>;
  /** Opens the share sheet; `onPick` hears the picked entry's key while it shows. */
  showSheet(withPoster: boolean, onPick: (key: string) => void): OverlayHandle;
  showPosterDialog(logic: CustomActiveLogic): void;
  rules(): SiteRules;
}

const activeDefaults: Omit<CustomActiveDeps, keyof AppDeps> = {
  sharer: () => new ShareUtil(),
  gallery: getGallery,
  download: (url) => downloadImage(url, { maxBytes: POSTER_MAX_BYTES }),
  showSheet: (withPoster, onPick) => new ShareSheet().showActiveShareBottomSheet(withPoster, onPick),
  // The dialog's code loads with the first poster shown, not with the page.
  showPosterDialog: (logic) =>
    void opening.run(() => import('./showActivePoster').then((m) => m.showActivePoster(logic))),
  rules: () => config,
};

/**
 * What the activity's share actions need: its title and address, the share text and its poster. The
 * page fills it; it outlives the page in the registry, as the share sheet and dialog may.
 */
export class CustomActiveLogic {
  title = '';
  readonly shareDesc = '搜论文，用栎栎环宇';
  /** The page's own address, never the one with the user's enciphered id. */
  url = '';
  posterUrl = '';
  hasPoster = false;

  private readonly deps: CustomActiveDeps;

  constructor(deps: Partial<CustomActiveDeps> = {}) {
    this.deps = { ...appDeps, ...activeDefaults, ...deps };
    makeAutoObservable<CustomActiveLogic, 'deps'>(this, { deps: false });
  }

  /** The poster the dialog shows: only from an address the save would download. */
  get posterSrc(): string | null {
    return isPosterAddress(this.posterUrl, this.deps.rules()) ? this.posterUrl : null;
  }

  /** The sheet closes first; the picked entry then acts on the values as they are at that moment. */
  async showShareBottomSheet(): Promise<void> {
    let picked: string | null = null;
    const handle = this.deps.showSheet(this.hasPoster, (key) => {
      picked = key;
    });
    await handle.closed;
    const key = picked as string | null;
    if (key === null) return;
    const sharer = this.deps.sharer();
    if (key === '微信')
      await sharer.shareWChat(this.title, this.shareDesc, this.url, { logo: sharer.shareLogo });
    else if (key === '朋友圈')
      await sharer.shareWChatTimeLine(this.title, this.shareDesc, this.url, { logo: sharer.shareLogo });
    else if (key === '生成海报') this.showActivePosterImgFunction();
    else if (key === '复制链接') await sharer.copyToClipboard(this.url);
  }

  showActivePosterImgFunction(): void {
    this.deps.showPosterDialog(this);
  }

  /** "保存到相册": each tap downloads and saves once more; any failure is one "保存失败". */
  async savePoster(): Promise<void> {
    let saved = false;
    try {
      const url = this.posterUrl;
      if (!isPosterAddress(url, this.deps.rules())) throw new Error(`poster address refused: ${url}`);
      const bytes = await this.deps.download(url);
      const result = await this.deps
        .gallery()
        .saveImage(bytes, { quality: 100, name: `${now().getTime()}.png` });
      saved = result?.isSuccess === true;
    } catch (error) {
      console.debug('poster not saved', error);
    }
    this.deps.toast(saved ? '已保存到手机相册，快去分享吧' : '保存失败', { position: 'center' });
  }
}
