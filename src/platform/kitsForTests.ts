import { getAppSettings } from './appSettings';
import { getDeepLinkSource } from './deepLinkSource';
import { getNotificationPermission } from './notificationPermission';
import { getOneTapKit } from './oneTapKit';
import { getOutsideLink } from './outsideLink';
import { getPaymentKit } from './payment';
import { getPushKit } from './pushKit';
import { getQQKit } from './qqKit';
import { getShareSheet } from './shareSheet';
import { getWeChatKit } from './weChatKit';

/**
 * The kits as the browser tests reach them on the test handle. In e2e builds the WeChat, QQ and push
 * kits are the recording fakes (switchable to "installed", able to deliver notifications) and the
 * link source takes `emit`.
 */
export function kitsForTests(): Record<string, unknown> {
  return {
    weChatKit: getWeChatKit(),
    qqKit: getQQKit(),
    pushKit: getPushKit(),
    deepLinkSource: getDeepLinkSource(),
    shareSheet: getShareSheet(),
    oneTapKit: getOneTapKit(),
    paymentKit: getPaymentKit(),
    outsideLink: getOutsideLink(),
    appSettings: getAppSettings(),
    notificationPermission: getNotificationPermission(),
  };
}
