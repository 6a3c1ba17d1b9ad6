import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { openLaunchPage } from './launchPage';

const NEWS = RouteNames.newsDetailPage;

describe('the page of the launch address', () => {
  const opened = async (search: string, signedIn: boolean) => {
    const calls: unknown[][] = [];
    await openLaunchPage(
      {
        toNamed: async (...call: unknown[]) => {
          calls.push(call);
          return undefined;
        },
      },
      async () => signedIn,
      search,
    );
    return calls;
  };

  it.each([
    [
      'a detail page',
      `?route=${NEWS}&id=5&showEdit=false`,
      true,
      [[NEWS, { arguments: { id: '5', showEdit: false } }]],
    ],
    [
      'the login page while signed out',
      `?route=${RouteNames.loginPage}`,
      false,
      [[RouteNames.loginPage, { arguments: undefined }]],
    ],
    ['the login page while signed in', `?route=${RouteNames.loginPage}`, true, []],
    ['the splash', `?route=${RouteNames.splashPage}`, true, []],
    ['the tab shell, already below', `?route=${RouteNames.tabPage}&current=2`, true, []],
    ['a link alone', '?link=lilihuanyu%3A%2F%2Fnewsdetail%3Fid%3Dab', true, []],
    ['a script address', '?route=/pages/pagesC/customWebView&url=javascript:alert(1)', true, []],
  ])('%s', async (_case, search, signedIn, calls) => {
    expect(await opened(search, signedIn)).toEqual(calls);
  });
});
