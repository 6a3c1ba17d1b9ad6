import { now } from '@/app/clock';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { showToast } from '@/app/toast';
import { config } from '@/config';
import { getClipboard } from '@/platform/clipboard';
import { QQ_SCENE_CHAT, type QQKit, qqOrTimInstalled } from '@/platform/qqKit';
import { getShareSheet } from '@/platform/shareSheet';
import { getTempFiles } from '@/platform/tempFiles';
import type { WeChatImage, WeChatKit, WeChatScene } from '@/platform/weChatKit';
import { fileSuffix, shareTarget } from './shareLink';

const DEFAULT_DESCRIPTION = '搜论文，用栎栎环宇';
const NO_WECHAT = '请先下载安装微信';
const NO_QQ = '暂未安装QQ';

/** The channels that hand a link on; the feedback entries open a page instead. */
const LINK_CHANNELS = new Set(['微信', '朋友圈', 'QQ', '钉钉', '复制链接']);
const FEEDBACK_CHANNELS = new Set(['反馈', '问题反馈']);

const bottomToast = (text: string) => showToast(text, { position: 'bottom' });

/**
 * Hands content and chats to the outside messaging apps. Callers make one per use; the two settings
 * start as the app's own and may be set after creating it. What became of a share is the kit's
 * business: a failure is told to nobody (`quietly` keeps a trace in the console).
 */
export class ShareUtil {
  /** The web site's base address: every share link starts with it. */
  webBase = config.webBase;
  /** The thumbnail of web-page shares. */
  shareLogo = config.shareLogo;

  /**
   * Shares an entity's link to the channel picked in a share sheet; any other label does nothing.
   * Returns at once; the share runs on its own.
   */
  shareTap(channel: string, type: number, id: unknown, title: string, desc?: string | null): void {
    if (FEEDBACK_CHANNELS.has(channel)) {
      void nav.toNamed(RouteNames.feedbackPage);
      return;
    }
    if (!LINK_CHANNELS.has(channel)) return;
    const target = shareTarget(this.webBase, type, id, title);
    if (!target) {
      console.warn('share refused: nothing to link to', { type, id });
      return;
    }
    const description = desc ?? DEFAULT_DESCRIPTION;
    const { link } = target;
    if (channel === '微信') void this.shareWChat(target.title, description, link, { logo: this.shareLogo });
    else if (channel === '朋友圈')
      void this.shareWChatTimeLine(target.title, description, link, { logo: this.shareLogo });
    else if (channel === 'QQ') void this.shareQQ(target.title, description, link);
    else if (channel === '钉钉') void this.shareSystem(target.title, description, link);
    else void this.copyToClipboard(link);
  }

  /** The toast shows only once the text is on the clipboard. */
  async copyToClipboard(text: string): Promise<void> {
    await quietly(async () => {
      await getClipboard().write(text);
      showToast('链接复制成功', { position: 'center' });
    }, 'copy');
  }

  /** A web page to a WeChat chat; `success` runs last in every case, WeChat missing included. */
  async shareWChat(
    title: string,
    description: string,
    link: string,
    opts: { logo?: string; success?: (() => void) | null } = {},
  ): Promise<void> {
    try {
      await this.shareWebPage('session', title, description, link, opts.logo);
    } finally {
      opts.success?.();
    }
  }

  async shareWChatTimeLine(title: string, description: string, link: string, opts: { logo?: string } = {}) {
    await this.shareWebPage('timeline', title, description, link, opts.logo);
  }

  async shareQQ(title: string, description: string, link: string): Promise<void> {
    await quietly(async () => {
      const kit = await this.installedQQ();
      if (!kit) return;
      await kit.shareWebPage({
        scene: QQ_SCENE_CHAT,
        title,
        summary: description,
        targetUrl: link,
        imageUrl: this.shareLogo,
      });
    }, 'shareQQ');
  }

  /** The system share sheet with the title and the link run together; without one, the link is copied. */
  async shareSystem(title: string, description: string, link: string): Promise<void> {
    await quietly(async () => {
      const shown = await getShareSheet().shareText({ text: title + link, subject: description });
      if (!shown) await this.copyToClipboard(link);
    }, 'shareSystem');
  }

  /** "zhuLi" (exactly so) is the assistant desk; every other kind and none the service desk. */
  async shareWechatServiceChat(kind?: string | null): Promise<void> {
    await quietly(async () => {
      const kit = await this.installedWeChat();
      if (!kit) return;
      const url = kind === 'zhuLi' ? config.weChatAssistantDeskUrl : config.weChatServiceDeskUrl;
      await kit.openCustomerServiceChat(config.weChatCorpId, url);
    }, 'serviceChat');
  }

  // The image shares resolve true only when the picture went out to the kit or the share sheet,
  // so a caller that rewards a share rewards only one that happened.

  /** A picture to a WeChat chat; it is its own thumbnail. */
  async shareWechatImage(image: Uint8Array): Promise<boolean> {
    return this.shareImage('session', image);
  }

  /** A picture (bytes or a web address) to the timeline; `complete` runs once the attempt is over. */
  async shareWChatTimeLineImage(
    source: Uint8Array | string,
    opts: { complete?: (() => void) | null } = {},
  ): Promise<boolean> {
    try {
      return await this.shareImage('timeline', source);
    } finally {
      opts.complete?.();
    }
  }

  async shareQQImage(image: Uint8Array): Promise<boolean> {
    try {
      const kit = await this.installedQQ();
      if (!kit) return false;
      const path = await this.bytesToFile(image);
      try {
        await kit.shareImage({ scene: QQ_SCENE_CHAT, imagePath: path });
        return true;
      } finally {
        getTempFiles().release(path);
      }
    } catch (error) {
      console.debug('shareQQImage', error);
      return false;
    }
  }

  async shareSystemImage(image: Uint8Array): Promise<boolean> {
    try {
      const path = await this.bytesToFile(image);
      try {
        const file = getTempFiles().file(path);
        const shown = file !== null && file !== undefined && (await getShareSheet().shareFiles([file]));
        if (!shown) console.debug('shareSystemImage: no share sheet');
        return shown;
      } finally {
        getTempFiles().release(path);
      }
    } catch (error) {
      console.debug('shareSystemImage', error);
      return false;
    }
  }

  /** The kit's description of a picture: a web address (http or https) or bytes in memory. */
  createWeChatImage(source: unknown): WeChatImage {
    if (typeof source === 'string' && /^https?:\/\//.test(source)) {
      return { kind: 'network', url: source, suffix: fileSuffix(source) };
    }
    if (source instanceof Uint8Array) return { kind: 'memory', bytes: source, suffix: '.jpeg' };
    throw new TypeError('Unsupported source type');
  }

  /** A new temporary file "image_<ms>.png" with the bytes; the sharer releases it afterwards. */
  bytesToFile(image: Uint8Array): Promise<string> {
    return getTempFiles().write(`image_${now().getTime()}.png`, image, 'image/png');
  }

  /** The same as `bytesToFile`, by the name some screens use. */
  Uint8ListToFile(image: Uint8Array): Promise<string> {
    return this.bytesToFile(image);
  }

  /** The WeChat kit when WeChat is installed; otherwise the user is told so and null. */
  private async installedWeChat(): Promise<WeChatKit | null> {
    const kit = G.weChatKit;
    if (await kit.isInstalled()) return kit;
    bottomToast(NO_WECHAT);
    return null;
  }

  /** The QQ kit when QQ or TIM is installed; otherwise the user is told so and null. */
  private async installedQQ(): Promise<QQKit | null> {
    const kit = G.qqShare;
    if (await qqOrTimInstalled(kit)) return kit;
    bottomToast(NO_QQ);
    return null;
  }

  private async shareWebPage(
    scene: WeChatScene,
    title: string,
    description: string,
    link: string,
    logo: string | undefined,
  ): Promise<void> {
    await quietly(async () => {
      const kit = await this.installedWeChat();
      if (!kit) return;
      // A caller without a logo (the activity page) gets the share thumbnail all the same.
      const thumbnail = logo || this.shareLogo;
      await kit.shareWebPage({
        scene,
        webPage: link,
        title,
        description,
        thumbnail: thumbnail ? { kind: 'network', url: thumbnail, suffix: fileSuffix(thumbnail) } : null,
        compressThumbnail: true,
      });
    }, 'shareWebPage');
  }

  private async shareImage(scene: WeChatScene, source: Uint8Array | string): Promise<boolean> {
    try {
      const kit = await this.installedWeChat();
      if (!kit) return false;
      const image = this.createWeChatImage(source);
      await kit.shareImage({ scene, image, thumbnail: image, compressThumbnail: true });
      return true;
    } catch (error) {
      console.debug('shareImage', error);
      return false;
    }
  }
}
