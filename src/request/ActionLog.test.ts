/*
 * Sends analytics events through the logger to a demo server and reads back what arrived. Before
 * each test the store, network and device are replaced by fakes, so the record laid under an event
 * has known values. Most tests await the send directly; the one using logAction has to poll,
 * because that call returns before the post is done. The last test swaps the fake device for the
 * browser's own and checks the record built from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '@/config';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createFakeDevice, setDevice } from '@/platform/device';
import { createFakeNetwork, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';
import { ActionLog, logAction } from './ActionLog';
import { AppDeviceInfo, getDeviceInfo } from './deviceRecord';

const server = withDemoServer({ each: true });
let device: ReturnType<typeof createFakeDevice>;

const events = async () =>
  ((await server.control('events')).data as { userId: number | null; event: Record<string, unknown> }[]) ??
  [];
/**
 * Builds the client on each call, so it follows whatever store and config the test has set by
 * then. Unlike logAction, it returns the promise to wait on.
 */
const send = (event: Record<string, string | number>) => new ActionLog(ActionLog.initClient()).action(event);

/**
 * The order matters: the tests compare it with Object.keys, which keeps insertion order. Build
 * values come first, then lldi, then the event's new keys.
 */
const BUILD_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'systemFeatures',
  'serialNumber',
  'isLowRamDevice',
];

beforeEach(() => {
  setStore(createMemoryStore());
  // The logger makes no connectivity check: an offline probe must not stop it.
  setNetwork(createFakeNetwork('none'));
  // The version sent in lldi is the code, 230, not the name 2.3.0.
  device = createFakeDevice({}, { name: '2.3.0', code: 230 });
  setDevice(device);
  AppDeviceInfo.reset();
});

describe('ActionLog.action', () => {
  it('posts the device record and then the event as one JSON text under "content"', async () => {
    await send({ logTitle: 'APP启动' });
    const [logged] = await events();
    expect(Object.keys(logged.event)).toEqual([...BUILD_KEYS, 'lldi', 'logTitle']);
    expect(logged.event).toMatchObject({ logTitle: 'APP启动', model: 'Demo 12', 'version.sdkInt': 34 });
    expect(logged.event.lldi).toEqual({
      tsid: '12345678',
      osname: 'android',
      osversion: '14',
      pid: 'DemoBrand/demo/demo:14/UKQ1.230804.001/V816.0.5:user/release-keys',
      model: 'Demo 12',
      brand: 'DemoBrand',
      version: null,
    });
    // The body is JSON holding JSON: the first parse gives an object whose content is still text,
    // and the event appears only after a second parse.
    const journal = await server.journal();
    expect(typeof JSON.parse(journal[0].body ?? 'null').content).toBe('string');
  });

  it('lets event keys win over the build values', async () => {
    // id, type and brand are also build keys. The event is spread last, so its values replace them
    // at the top level, while the nested lldi keeps its own brand.
    await send({ logTitle: '机构详情页-更多按钮', id: 42, type: 'org', brand: 'x' });
    const [{ event }] = await events();
    expect(event).toMatchObject({ id: 42, type: 'org', brand: 'x' });
  });

  it('carries the push id, the version once read, and the token of a signed-in user', async () => {
    const account = server.state.account('13800000005');
    // Replaces the empty store from the setup before anything is sent. The pushRID takes the place
    // of the tsid 12345678 seen without one, and the token lets the server tie the event to the
    // account.
    setStore(createMemoryStore({ pushRID: 'rid-77', token: server.state.login(account.phone) }));
    // Until the version has been read, the record carries null for it, as the first test expects.
    await AppDeviceInfo.getDeviceVersion();
    logAction({ logTitle: '首页' });
    await vi.waitFor(async () => expect(await events()).toHaveLength(1));
    const [logged] = await events();
    expect(logged.userId).toBe(account.userId);
    expect(logged.event.lldi).toMatchObject({ tsid: 'rid-77', version: 230 });
  });

  it('completes quietly when the server cannot be reached', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Set before send builds its client, so the post goes to this address and fails. The logger
    // catches that, writes one debug line and still resolves.
    overrideConfig({ apiBase: 'http://127.0.0.1:9/api25' });
    await expect(send({ logTitle: '设置' })).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('action Network request error');
    debug.mockRestore();
  });

  it('drops the event when the device cannot be read', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    device.failing = true;
    await send({ logTitle: '设置' });
    // An undefined record makes action return before it posts, which is why the server has no
    // event.
    expect(await getDeviceInfo()).toBeUndefined();
    expect(await events()).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('the browser record', () => {
  it('has no serial number or other id of the device', async () => {
    const { capacitorDevice } = await import('@/platform/device');
    const navigator = {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Demo 12 Build/UKQ1) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      vendor: 'Google Inc.',
    };
    vi.stubGlobal('navigator', navigator);
    vi.stubGlobal('window', { navigator });
    try {
      const build = await capacitorDevice.buildInfo();
      // The model is taken from the user agent text, while values a browser does not give are
      // filled with unknown or null.
      expect(build).toMatchObject({ serialNumber: 'unknown', id: null, hardware: null, model: 'Demo 12' });
      setDevice(capacitorDevice);
      // Values that are null still keep their keys, so the browser's record has the same shape and
      // order as the device's.
      expect(Object.keys((await getDeviceInfo()) ?? {})).toEqual([...BUILD_KEYS, 'lldi']);
    } finally {
      // Done in finally, so a failed expectation does not leave the stubbed globals to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
