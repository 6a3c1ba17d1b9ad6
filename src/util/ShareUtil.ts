import { showToast } from '@/app/toast';
import { config } from '@/config';
import { getWeChatKit } from '@/platform/weChatKit';

/** Hands content and chats to the outside messaging apps. Callers make one per use. */
export class ShareUtil {
  /**
   * Opens the customer-service chat in WeChat: "zhuLi" (exactly so) is the assistant desk, every
   * other kind and none the service desk. Without WeChat only the bottom toast shows.
   */
  async shareWechatServiceChat(kind?: string | null): Promise<void> {
    const kit = getWeChatKit();
    if (!(await kit.isInstalled())) {
      showToast('请先下载安装微信', { position: 'bottom' });
      return;
    }
    const url = kind === 'zhuLi' ? config.weChatAssistantDeskUrl : config.weChatServiceDeskUrl;
    await kit.openCustomerServiceChat(config.weChatCorpId, url);
  }
}
