import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/app/routeNames';
import { parsePayload, parsePushOpen, parsePushPage, pushMayOpen } from './pushRoute';

const news = RouteNames.newsDetailPage;

describe('parsePushPage', () => {
  it.each([
    [`${news}?id=42&showEdit=true`, { name: news, args: { id: '42', showEdit: true } }],
    [`${news}?a=false&a=x`, { name: news, args: { a: 'x' } }],
    ['/pages/pagesA/tabPage?current=3', { name: '/pages/pagesA/tabPage', args: { current: '3' } }],
    // Texts stay as written: no decoding, no numbers.
    [`${news}?t=%E4%BD%A0&n=007`, { name: news, args: { t: '%E4%BD%A0', n: '007' } }],
    [`${news}?k=`, { name: news, args: { k: '' } }],
    [
      '/pages/pagesC/customWebView?url=https://site.example/a',
      { name: '/pages/pagesC/customWebView', args: { url: 'https://site.example/a' } },
    ],
    // A value keeps every "=" after the first.
    [
      '/pages/pagesC/customWebView?url=https://a.example/?q=1&b=x=y=',
      { name: '/pages/pagesC/customWebView', args: { url: 'https://a.example/?q=1', b: 'x=y=' } },
    ],
  ])('%s', (page, request) => {
    expect(parsePushPage(page)).toEqual(request);
  });

  it.each([
    [news, 'no "?"'],
    [`${news}?`, 'an empty query'],
    [`${news}?id=1&flag`, 'a piece without "="'],
    [`${news}?id=1&`, 'a trailing "&"'],
    ['/pages/pagesC/customWebView?url=javascript:alert(1)', 'a script address'],
    ['/pages/pagesC/customWebView?url=intent://x', 'an intent address'],
    [`${news}?next=file:///etc/passwd`, 'a file address under any key'],
    ['/pages/pagesC/customWebView?url=https://127.0.0.1@evil.example/', 'an address with a user name'],
  ])('%s opens nothing (%s)', (page) => {
    expect(parsePushPage(page)).toBeNull();
  });
});

describe('parsePayload', () => {
  it.each([
    [
      "{'type':1,'url':'https://site.example/act'}",
      { name: RouteNames.customWebView, args: { url: 'https://site.example/act' } },
    ],
    [
      '{"type":1,"url":"http://site.example/"}',
      { name: RouteNames.customWebView, args: { url: 'http://site.example/' } },
    ],
    [`{"type":2,"page":"${news}?id=42"}`, { name: news, args: { id: '42' } }],
  ])('%s', (payload, request) => {
    expect(parsePayload(payload)).toEqual(request);
  });

  it.each([
    ['{"type":"1","url":"https://site.example/"}', 'a text type'],
    ['{"type":1.5,"url":"https://site.example/"}', 'a fractional type'],
    ['{"type":3,"url":"https://site.example/"}', 'another type'],
    ['{"type":1}', 'type 1 without url'],
    ['{"type":1,"url":"javascript:alert(1)"}', 'a script address'],
    ['{"type":1,"url":"file:///sdcard/a.html"}', 'a file address'],
    ['{"type":1,"url":42}', 'a url that is no text'],
    ['{"type":2}', 'type 2 without page'],
    [`{"type":2,"page":"${news}"}`, 'a page without query'],
    ['not json', 'no JSON'],
    ['[1,2]', 'a list'],
    ['{"type":1,"url":"https://x/it\'s"}', 'an apostrophe inside a value'],
  ])('%s opens nothing (%s)', (payload) => {
    expect(parsePayload(payload)).toBeNull();
  });
});

describe('parsePushOpen', () => {
  const message = (body: unknown, extra: unknown) => JSON.stringify({ body, extra });

  it.each([
    [message({ text: '您的身份认证已通过' }, {}), { ownPage: true, route: null }],
    [message({ text: '恭喜，您的身份认证已通过！' }, { payload: '' }), { ownPage: true, route: null }],
    [
      message({ text: '新消息' }, { payload: `{'type':2,'page':'${news}?id=1'}` }),
      { ownPage: false, route: { name: news, args: { id: '1' } } },
    ],
    [
      message({ text: '您的身份认证已通过' }, { payload: `{"type":2,"page":"${news}?id=1"}` }),
      { ownPage: true, route: { name: news, args: { id: '1' } } },
    ],
    [message({ text: '您的身份认证已通过' }, { payload: '{bad' }), { ownPage: true, route: null }],
  ])('%s', (text, open) => {
    expect(parsePushOpen(text)).toEqual(open);
  });

  it.each([
    [JSON.stringify({ body: { text: '您的身份认证已通过' } }), 'no "extra"'],
    [JSON.stringify({ extra: { payload: '{"type":1,"url":"https://a.example"}' } }), 'no "body"'],
    [message({}, {}), 'no text'],
    [message({ text: 3 }, {}), 'a text that is a number'],
    [message('text', {}), 'a body that is no map'],
    ['{', 'no JSON'],
  ])('%s does nothing (%s)', (text) => {
    expect(parsePushOpen(text)).toBeNull();
  });
});

describe('pushMayOpen', () => {
  it.each([
    [RouteNames.splashPage, false, false],
    [RouteNames.splashPage.slice(1), false, false],
    [RouteNames.loginPage, true, false],
    [RouteNames.loginPage, false, true],
    [RouteNames.newsDetailPage, true, true],
  ])('%s (signed in: %s) → %s', (name, signedIn, may) => {
    expect(pushMayOpen(name, signedIn)).toBe(may);
  });
});
