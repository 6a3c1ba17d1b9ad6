import { afterEach, describe, expect, it } from 'vitest';
import { hideToast, toastState } from '@/app/toast';
import { config } from '@/config';
import { createFakeWeChatKit, getWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { ShareUtil } from './ShareUtil';

const originalKit = getWeChatKit();

afterEach(() => {
  setWeChatKit(originalKit);
  hideToast();
});

describe('shareWechatServiceChat', () => {
  it.each([
    ['zhuLi', 'assistant'],
    ['zhuLI', 'service'],
    ['service', 'service'],
    [null, 'service'],
    [undefined, 'service'],
    ['', 'service'],
  ])('kind %j opens the %s desk', async (kind, desk) => {
    const kit = createFakeWeChatKit(true);
    setWeChatKit(kit);
    await new ShareUtil().shareWechatServiceChat(kind);
    const url = desk === 'assistant' ? config.weChatAssistantDeskUrl : config.weChatServiceDeskUrl;
    expect(kit.calls).toEqual([{ op: 'openCustomerServiceChat', corpId: config.weChatCorpId, url }]);
    expect(toastState.get()).toBeNull();
  });

  it('without WeChat shows the bottom toast and opens nothing', async () => {
    const kit = createFakeWeChatKit(false);
    setWeChatKit(kit);
    await new ShareUtil().shareWechatServiceChat('zhuLi');
    expect(kit.calls).toEqual([]);
    expect(toastState.get()).toMatchObject({ text: '请先下载安装微信', position: 'bottom' });
  });

  it('the browser kit reports WeChat missing', async () => {
    await expect(originalKit.isInstalled()).resolves.toBe(false);
  });
});
