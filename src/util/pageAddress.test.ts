import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/app/navigator';
import { flagArg, idTextArg, textArg } from '@/app/routeArgs';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { pageAddress, readAddress, writeAddress } from './pageAddress';

const Page = () => null;

// A detail page's kind of parser: an id as text, a flag; never refuses.
const parseDetail = (args: unknown) => {
  const map = isMap(args) ? args : {};
  return { id: idTextArg(map.id), showEdit: flagArg(map.showEdit) };
};
// A search page's kind: a word kept as text.
const parseWord = (args: unknown) => ({ word: isMap(args) ? textArg(args.word) : null });
// A page given a record: anything that is a map is kept as it is.
const parseRecord = (args: unknown) => ({ paper: isMap(args) && isMap(args.paper) ? args.paper : null });

const route = (name: string, parseArgs?: (args: unknown) => unknown): RouteEntry => ({
  name,
  page: Page,
  parseArgs,
});
const detail = route('/pages/pagesB/newsDetailPage', parseDetail);

describe('the address form', () => {
  it.each([
    ['no arguments', '/pages/pagesB/bottom', undefined, '?route=/pages/pagesB/bottom', undefined],
    [
      'texts, numbers and booleans (a number reads back as its text)',
      '/d',
      { id: '5', n: 2, on: false },
      '?route=/d&id=5&n=2&on=false',
      { id: '5', n: '2', on: false },
    ],
    ['absent values left out', '/d', { id: '5', gone: null, none: undefined }, '?route=/d&id=5', { id: '5' }],
    [
      'a web address holding "&" and "?"',
      '/web',
      { url: 'https://a.example/p?q=1&r=2', title: '用户 协议' },
      '?route=/web&url=https://a.example/p%3Fq%3D1%26r%3D2&title=%E7%94%A8%E6%88%B7%20%E5%8D%8F%E8%AE%AE',
      { url: 'https://a.example/p?q=1&r=2', title: '用户 协议' },
    ],
    [
      'the name with its own query',
      '/claim?pageType=2',
      undefined,
      '?route=/claim%3FpageType%3D2',
      undefined,
    ],
  ])('writes %s', (_case, name, args, written, read) => {
    expect(writeAddress(name, args)).toBe(written);
    expect(readAddress(written)).toEqual({ name, args: read });
  });

  it.each([
    ['a record', { paper: { id: 1 } }],
    ['a list', { ids: [1, 2] }],
    ['a number no text stands for', { n: Number.NaN }],
    ['a key the address keeps for itself', { link: 'x' }],
    ['arguments that are no map', 'text'],
  ])('cannot write %s', (_case, args) => {
    expect(writeAddress('/d', args)).toBeNull();
  });

  it.each([
    ['no route', '?id=5'],
    ['a value that is no web address', '?route=/web&url=javascript:alert(1)'],
    ['such a value in the name', '?route=/web%3Furl%3Djavascript:alert(1)'],
  ])('reads no page from an address with %s', (_case, search) => {
    expect(readAddress(search)).toBeNull();
  });
});

describe('the address of a page', () => {
  const entry = (name: string, args: unknown, parsedBy?: (args: unknown) => unknown) => ({
    name,
    path: name.split('?')[0],
    arguments: args,
    parsedBy,
  });

  it.each([
    [
      'a detail page opened by name',
      entry(detail.name, { id: '5', showEdit: false }, parseDetail),
      detail,
      `/?route=${detail.name}&id=5&showEdit=false`,
    ],
    [
      'a detail page pushed as an object with a numeric id',
      entry(detail.name, { id: 5 }),
      detail,
      `/?route=${detail.name}&id=5`,
    ],
    [
      'a word a boolean would stand for',
      entry('/search', { word: 'true' }),
      route('/search', parseWord),
      '/',
    ],
    ['a page given a record', entry('/edit', { paper: { id: 1 } }), route('/edit', parseRecord), '/'],
    ['a page without a parser given a number', entry('/plain', { id: 5 }), route('/plain'), '/'],
    ['a page outside the table', entry('', undefined), undefined, '/'],
    ['the tab shell on its first tab', entry(RouteNames.tabPage, undefined), route(RouteNames.tabPage), '/'],
    [
      'the tab shell opened on a tab, its pop-up flag left out',
      entry(RouteNames.tabPage, { current: 3, showRealNamePopup: true }),
      route(RouteNames.tabPage),
      `/?route=${RouteNames.tabPage}&current=3`,
    ],
    [
      'the tab shell moved to another tab',
      { ...entry(RouteNames.tabPage, { current: 3 }), addressArgs: { current: 2 } },
      route(RouteNames.tabPage),
      `/?route=${RouteNames.tabPage}&current=2`,
    ],
    [
      'the tab shell moved back to its first tab',
      { ...entry(RouteNames.tabPage, { current: 3 }), addressArgs: { current: 0 } },
      route(RouteNames.tabPage),
      '/',
    ],
    ['the splash', entry(RouteNames.splashPage, undefined), route(RouteNames.splashPage), null],
  ])('%s', (_case, page, table, address) => {
    expect(pageAddress(page, table)).toBe(address);
  });
});
