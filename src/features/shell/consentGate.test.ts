/*
 * Runs the splash flow once, with a demo server that journals requests and fake kits that record
 * their calls, and compares the state before and after consent. The fakes are installed before the
 * SplashLogic starts, so an early call would land in one of the records checked. The second half
 * expects the first log, the kit registrations and the deep link listener.
 */
import { expect, it } from 'vitest';
import { expectLogged } from '@/app/consoleGuard.testkit';
import { G } from '@/app/G';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { createFakeAnalyticsKit, setAnalyticsKit } from '@/platform/analyticsKit';
import { createFakeDeepLinkSource, setDeepLinkSource } from '@/platform/deepLinkSource';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeDevice, setDevice } from '@/platform/device';
import { createFakePushKit, setPushKit } from '@/platform/pushKit';
import { createFakeQQKit, setQQKit } from '@/platform/qqKit';
import { createMemoryStore, setStore } from '@/platform/store';
import { createFakeWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { SplashLogic } from './SplashLogic';

const { journal } = withDemoServer();

/**
 * Polls up to 200 times with 10 ms between, about two seconds. The check runs once more at the
 * end, so the condition must stay true, and one that never came true fails the test there.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
  expect(await check()).toBe(true);
}

it('nothing reaches the server or a kit before "同意", and everything starts after it', async () => {
  setStore(createMemoryStore());
  setDevice(createFakeDevice());
  const weChat = createFakeWeChatKit();
  const qq = createFakeQQKit();
  const analytics = createFakeAnalyticsKit();
  setWeChatKit(weChat);
  setQQKit(qq);
  setAnalyticsKit(analytics);
  const push = createFakePushKit();
  setPushKit(push);
  const links = createFakeDeepLinkSource();
  setDeepLinkSource(links);
  let shellOpened = false;
  const logic = new SplashLogic({
    openTabShell: () => {
      shellOpened = true;
    },
    exitApp: async () => {},
  });

  logic.start();
  await until(() => logic.showPrivateDialog);
  // Give anything started by mistake the time to arrive.
  await new Promise((r) => setTimeout(r, 50));
  // Covers the whole path from start() to the waiting dialog: not one request may have been made.
  expect(await journal()).toEqual([]);
  expect([weChat.calls, qq.calls, analytics.calls, push.calls]).toEqual([[], [], [], []]);
  expect(links.hasListener()).toBe(false);

  logic.agree();
  // Read with no await after agree(), so the shell has to open synchronously, without waiting for
  // storage, server or kits.
  expect(shellOpened).toBe(true);
  expect(await G.getSharedDataString(StoreKeys.privateDialogFlag)).toBe('true');
  await until(async () => (await journal()).some((e) => e.path === '/action/log/v2'));
  const log = (await journal()).find((e) => e.path === '/action/log/v2');
  // The body is JSON whose content field is itself a JSON string, hence two parses. Without a body
  // the inner parse yields no content and the outer one throws, failing the test.
  expect(JSON.parse(JSON.parse(log?.body ?? '{}').content).logTitle).toBe('APP启动');
  expect(weChat.calls.map((c) => c.op)).toEqual(['register']);
  // The order counts: the permission has to reach the QQ kit before registerApp.
  expect(qq.calls.map((c) => c.op)).toEqual(['setIsPermissionGranted', 'registerApp']);
  expect(analytics.calls.map((c) => c.method)).toEqual(['init', 'setPageCollectionAuto']);
  expect(push.calls.length).toBeGreaterThan(0);
  expect(links.hasListener()).toBe(true);
  // The shell is drawn ahead while the dialog waits; this navigator has no route table to draw it from.
  expectLogged('warn', `no route for ${RouteNames.tabPage}`);
  logic.dispose();
});
