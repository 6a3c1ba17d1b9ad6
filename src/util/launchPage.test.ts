import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { launchPlan, openLaunchPages } from './launchPage';

const NEWS = RouteNames.newsDetailPage;
const WEB = RouteNames.customWebView;
const ACTIVE = RouteNames.customActive;
const TAB = RouteNames.tabPage;
const rules = { webDomain: 'site.localhost', loopbackHttp: true };
const site = 'http://site.localhost:4173/page/active/reading';
const q = encodeURIComponent;

describe('the pages of the launch address', () => {
  const opened = async (search: string, signedIn: boolean) => {
    const calls: unknown[][] = [];
    const record =
      (kind: string) =>
      async (...call: unknown[]) => {
        calls.push([kind, ...call]);
        return undefined;
      };
    await openLaunchPages(
      { offNamed: record('off'), toNamed: record('to'), preload: record('preload') },
      launchPlan(async () => signedIn, search, rules),
    );
    return calls;
  };
  const shell = (args?: unknown) => ['off', TAB, { instant: true, arguments: args }];
  const above = (name: string, args?: unknown) => [
    ['preload', name],
    shell(),
    ['to', name, { instant: true, arguments: args }],
  ];

  it.each([
    ['a detail page', `?route=${NEWS}&id=5&showEdit=false`, true, above(NEWS, { id: '5', showEdit: false })],
    ['the login page while signed out', `?route=${RouteNames.loginPage}`, false, above(RouteNames.loginPage)],
    ['the login page while signed in', `?route=${RouteNames.loginPage}`, true, [shell()]],
    ['the splash', `?route=${RouteNames.splashPage}`, true, [shell()]],
    ['the shell on a tab', `?route=${TAB}&current=2&showRealNamePopup=true`, true, [shell({ current: '2' })]],
    ['the shell on its first tab', `?route=${TAB}`, true, [shell()]],
    ['a link alone', '?link=lilihuanyu%3A%2F%2Fnewsdetail%3Fid%3Dab', true, [shell()]],
    ['a script address', `?route=${WEB}&url=javascript:alert(1)`, true, [shell()]],
    [
      'the in-app browser on a foreign host',
      `?route=${WEB}&url=${q('https://evil.example/phish')}`,
      true,
      [shell()],
    ],
    [
      'the activity page on a foreign host',
      `?route=${ACTIVE}&url=${q('https://evil.example/a')}`,
      true,
      [shell()],
    ],
    [
      'the in-app browser on a look-alike host',
      `?route=${WEB}&url=${q('http://site.localhost.evil.example/a')}`,
      true,
      [shell()],
    ],
    [
      'the in-app browser on the site, its title dropped',
      `?route=${WEB}&url=${q(site)}&title=${q('官方登录')}`,
      true,
      above(WEB, { url: site }),
    ],
    ['the activity page on the site', `?route=${ACTIVE}&url=${q(site)}`, true, above(ACTIVE, { url: site })],
    ['the in-app browser with no address (its own document)', `?route=${WEB}`, true, above(WEB)],
    ['a title given to any page', `?route=${NEWS}&id=5&title=x`, true, above(NEWS, { id: '5' })],
  ])('%s', async (_case, search, signedIn, calls) => {
    expect(await opened(search, signedIn)).toEqual(calls);
  });

  it('a plan that cannot be read still opens the shell', async () => {
    const calls: string[] = [];
    await openLaunchPages(
      {
        offNamed: async (name: string) => void calls.push(name),
        toNamed: async (name: string) => void calls.push(name),
        preload: async () => {},
      },
      Promise.reject(new Error('store')),
    );
    expect(calls).toEqual([TAB]);
  });
});
