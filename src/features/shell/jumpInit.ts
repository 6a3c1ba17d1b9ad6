import { quietly } from '@/app/quietly';
import { UMengUtil } from '@/app/UMengUtil';
import { config } from '@/config';
import { getDeepLinkSource } from '@/platform/deepLinkSource';
import { getQQKit } from '@/platform/qqKit';
import { getWeChatKit } from '@/platform/weChatKit';
import { ActionLog, logAction } from '@/request/ActionLog';
import { AppDeviceInfo } from '@/request/deviceRecord';
import { DeepLink } from '@/util/DeepLink';
import { MsgPush } from '@/util/MsgPush';

/** The start of the outside kits, in this order; each step starts without waiting for the one before. */
const steps: readonly (() => unknown)[] = [
  () => new ActionLog(ActionLog.initClient()).action({ logTitle: 'APP启动' }),
  () =>
    getWeChatKit().register({
      appId: config.weChatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: `${config.webBase}/app/`,
    }),
  () => {
    const qq = getQQKit();
    // The kit refuses to register until it has been told of the consent.
    quietly(() => qq.setIsPermissionGranted(true), 'kit start');
    return qq.registerApp(config.qqAppId, `${config.webBase}/app/`);
  },
  () => new MsgPush({ log: logAction }).initPlatformState(),
  () => new UMengUtil().init(),
  () => new DeepLink(getDeepLinkSource()).listenUrlOpen(),
  () => AppDeviceInfo.getDeviceVersion(),
];

/**
 * Starts everything that sends data or talks to an outside kit. Runs only after the user has agreed to
 * the consent dialog. A kit that fails to start is skipped: it never stops the others or the app.
 */
export function jumpInit(): void {
  for (const step of steps) quietly(step, 'kit start');
}
