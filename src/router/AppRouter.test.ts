/*
 * Checks the route table and the argument parser of the in-app browser route. The table has to
 * keep its identity between reads and follow the order of RouteNames, and the parser has to tell
 * missing arguments from refused ones.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { parseWebViewArgs } from '@/features/web/CustomWebViewArgs';
import { AppRouter } from './AppRouter';

const tableOrder = Object.values(RouteNames).filter((name) => name.startsWith('/pages/'));

describe('AppRouter.getPages', () => {
  it('is built once, with unique names in the order of the table', () => {
    const pages = AppRouter.getPages;
    expect(AppRouter.getPages).toBe(pages);
    const names = pages.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
    // A name missing from the table gives -1, which the next check catches. Gaps are allowed: [0,
    // 2, 5] passes, while [0, 5, 2] differs from its sorted copy. The spread matters because sort
    // works in place.
    const positions = names.map((name) => tableOrder.indexOf(name as (typeof tableOrder)[number]));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(names[0]).toBe('/pages/pagesA/splashPage');
  });

  it('has no gallery outside the development and e2e builds', () => {
    // The expected value is the build flag itself, so the test holds with the flag on or off.
    expect(AppRouter.getPages.some((page) => page.name === RouteNames.gallery)).toBe(__DEV_TOOLS__);
  });
});

describe('in-app browser arguments', () => {
  it.each([
    ['no arguments', undefined, undefined],
    [
      'a url only',
      { url: 'https://example.org/p' },
      { url: 'https://example.org/p', title: '', showCopy: false },
    ],
    [
      'all keys',
      { url: 'http://example.org', title: '隐私政策', showCopy: true },
      { url: 'http://example.org', title: '隐私政策', showCopy: true },
    ],
    ['a map without url', { title: 'x' }, null],
    ['a script address', { url: 'javascript:alert(1)' }, null],
    ['a file address', { url: 'file:///etc/passwd' }, null],
    ['a url that is no text', { url: 42 }, null],
    ['a list', ['https://example.org'], null],
    [
      'odd types of title and showCopy',
      { url: 'https://a.b', title: 3, showCopy: 'true' },
      { url: 'https://a.b', title: '', showCopy: false },
    ],
  ])('%s', (_, args, expected) => {
    // undefined stands for no arguments and null for refused ones; toEqual tells the two apart.
    expect(parseWebViewArgs(args)).toEqual(expected);
  });
});
