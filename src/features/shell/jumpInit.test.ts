/*
 * Checks the order in which jumpInit starts the outside kits and that a failing one does not hold
 * up the rest. The modules it calls are mocked and the QQ and WeChat kits replaced, all writing to
 * one hoisted journal that the tests compare whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { browserQQKit, type QQKit, setQQKit } from '@/platform/qqKit';
import { browserWeChatKit, setWeChatKit, type WeChatKit } from '@/platform/weChatKit';
import { jumpInit } from './jumpInit';

// One journal across every kit, so the order between them shows.
const { journal } = vi.hoisted(() => ({ journal: [] as string[] }));

vi.mock('@/request/ActionLog', () => ({
  logAction: () => {},
  ActionLog: class {
    static initClient() {
      return {};
    }
    /**
     * An async body runs synchronously up to its first await, so the entry is written during the
     * call itself and the journal shows the order of starting, not of finishing.
     */
    async action(event: { logTitle: string }) {
      journal.push(`log ${event.logTitle}`);
    }
  },
}));
vi.mock('@/util/MsgPush', () => ({
  MsgPush: class {
    async initPlatformState() {
      journal.push('push');
    }
  },
}));
vi.mock('@/app/UMengUtil', () => ({
  UMengUtil: class {
    init() {
      journal.push('analytics');
    }
  },
}));
vi.mock('@/util/DeepLink', () => ({
  DeepLink: class {
    listenUrlOpen() {
      journal.push('deepLink');
    }
  },
}));
vi.mock('@/request/deviceRecord', () => ({
  AppDeviceInfo: {
    getDeviceVersion: async () => void journal.push('version'),
  },
}));

function recordingWeChat(register: WeChatKit['register']): WeChatKit {
  return { ...browserWeChatKit, register };
}

function recordingQQ(over: Partial<QQKit> = {}): QQKit {
  // The overrides are spread last, so a test can swap one method and keep the recording ones.
  return {
    ...browserQQKit,
    setIsPermissionGranted: async (granted) => void journal.push(`qq permission ${granted}`),
    registerApp: async (appId, link) => void journal.push(`qq register ${appId} ${link}`),
    ...over,
  };
}

afterEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  journal.length = 0;
  setWeChatKit(browserWeChatKit);
  setQQKit(browserQQKit);
});

describe('jumpInit', () => {
  it('starts the kits in their order, with the settings and the universal link', () => {
    setWeChatKit(recordingWeChat(async (r) => void journal.push(`wechat ${JSON.stringify(r)}`)));
    setQQKit(recordingQQ());
    jumpInit();
    const link = `${config.webBase}/app/`;
    // Compared right after jumpInit() with no await, so every step must have started
    // synchronously.
    expect(journal).toEqual([
      'log APP启动',
      `wechat ${JSON.stringify({ appId: config.weChatAppId, doOnAndroid: true, doOnIOS: true, universalLink: link })}`,
      'qq permission true',
      `qq register ${config.qqAppId} ${link}`,
      'push',
      'analytics',
      'deepLink',
      'version',
    ]);
  });

  it('a kit that throws or rejects does not keep the later ones from starting', async () => {
    setWeChatKit(
      recordingWeChat(() => {
        throw new Error('no WeChat');
      }),
    );
    setQQKit(recordingQQ({ registerApp: () => Promise.reject(new Error('no QQ')) }));
    expect(() => jumpInit()).not.toThrow();
    // The rejection is handled only after jumpInit() has returned; this gives it a microtask turn
    // before the journal is read.
    await Promise.resolve();
    expect(journal).toEqual([
      'log APP启动',
      'qq permission true',
      'push',
      'analytics',
      'deepLink',
      'version',
    ]);
  });
});
