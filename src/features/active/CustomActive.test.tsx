/*
 * Opens the activity page through the real navigator with its own argument parser, then checks the
 * framed address, the share buttons, the share sheet and the refusal of bad arguments. Settings
 * and store are shared by the whole module, so each test gets its own values and afterEach puts
 * the old ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectLogged } from '@/app/consoleGuard.testkit';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { registry } from '@/app/registry';
import { type AppConfig, config, overrideConfig } from '@/config';
import { createMemoryStore, getStore, setStore } from '@/platform/store';
import { IdChange } from '@/util/IdChange';
import CustomActive from './CustomActive';
import { parseCustomActiveArgs } from './CustomActiveArgs';

const ROUTE = '/pages/pagesC/customActive';
const URL = 'https://www.lili.example.com/act?from=banner';
/**
 * overrideConfig changes the one config object in place, so the old values are copied first. A
 * test that overrides another setting has to add it here.
 */
const saved: Partial<AppConfig> = { webDomain: config.webDomain, loopbackHttp: config.loopbackHttp };
const originalStore = getStore();

hostNavigator([
  { name: '/home', page: Blank },
  { name: ROUTE, page: CustomActive, parseArgs: parseCustomActiveArgs },
]);

beforeEach(() => {
  overrideConfig({ webDomain: 'lili.example.com', loopbackHttp: false });
  setStore(createMemoryStore({ userId: '42' }));
});

afterEach(() => {
  overrideConfig(saved);
  setStore(originalStore);
  registry.clear();
});

const open = async (args: unknown) => {
  await act(async () => {
    void nav.toNamed(ROUTE, { arguments: args });
  });
  // The stored id is read before the frame gets its address.
  await act(async () => {});
};

/**
 * The overrides go into activeInfo, not into the record itself, so they can change the title or
 * poster but not the address.
 */
const record = (over: Record<string, unknown> = {}) => ({
  url: URL,
  activeInfo: { title: '读论文 赢好礼', posterImg: 'https://cdn.example.com/p.png', ...over },
  showShare: true,
  showNavbarShare: true,
});

describe('CustomActive', () => {
  it('frames the site with the enciphered id, keeping its own origin, under the record title', async () => {
    await open(record());
    const frame = document.querySelector('iframe')!;
    // The address already has a query (?from=banner), so appVal joins with "&" instead of "?".
    expect(frame.getAttribute('src')).toBe(`${URL}&appVal=${new IdChange().encryptAes('42')}`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(screen.getByRole('heading', { name: '读论文 赢好礼' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享活动' })).toBeTruthy();
  });

  it('from the message list: no title yet and neither share button', async () => {
    await open({ url: URL });
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享活动' })).toBeNull();
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  it.each([
    ['a poster', {}, ['微信好友', '朋友圈', '生成海报', '复制链接']],
    ['no poster', { posterImg: ' ' }, ['微信好友', '朋友圈', '复制链接']],
  ])('with %s the sheet offers %o', async (_case, over, entries) => {
    await open(record(over));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享活动' })));
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // The page's own buttons come first, so only the tail is compared: four entries plus 取消 take
    // the last five buttons, three take the last four. A poster address of one space counts as
    // none.
    expect(labels.slice(-entries.length - 1)).toEqual([...entries, '取消']);
  });

  it.each([
    ['not http(s)', { url: 'javascript:alert(1)' }],
    ['no address', {}],
  ])('opens nothing for %s', async (_case, args) => {
    await open(args);
    // Refused arguments keep the page off the stack altogether, so only the home page remains, and
    // the refusal is logged as a warning that names the route.
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/home']);
    expectLogged('warn', `arguments refused by ${ROUTE}`);
  });
});
