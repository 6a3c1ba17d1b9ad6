/*
 * Checks how incoming links become page openings. The first suite calls deepLinkTarget directly
 * with links whose ids are enciphered on the spot, and looks at the route and clear id or at the
 * error. The second sends links through a fake source into a real Navigator and reads the
 * resulting page stack, so it also covers routes absent from the table and repeated subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteEntry } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { config, overrideConfig } from '@/config';
import { createFakeDeepLinkSource, type EmittingDeepLinkSource } from '@/platform/deepLinkSource';
import { DeepLink, deepLinkTarget } from './DeepLink';
import { IdChange } from './IdChange';

/**
 * Reads the key setting at each call, so a test can produce an id under another key by changing
 * the setting around this call.
 */
const enc = (id: string) => new IdChange().encryptAes(id);
const Page = () => null;

describe('deepLinkTarget', () => {
  it.each([
    ['scholardetail', R.authorDetailPage, '12'],
    ['schooldetail', R.orgDetailPage, '3'],
    ['journaldetail', R.sourceDetailPage, 'J15'],
    ['paperdetail', R.paperDetailPage, 'P80'],
    ['newsdetail', R.newsDetailPage, '60'],
  ])('host %s opens %s with the clear id', (host, name, id) => {
    expect(deepLinkTarget(`lilihuanyu://${host}?id=${enc(id)}`)).toEqual({ name, args: { id } });
  });

  it('the path is not examined; an upper-case cipher reads the same', () => {
    expect(deepLinkTarget(`https://newsdetail/any/path?x=1&id=${enc('7').toUpperCase()}`)).toEqual({
      name: R.newsDetailPage,
      args: { id: '7' },
    });
  });

  // The URL parser leaves the host of a custom scheme in its written case, so "NewsDetail" matches
  // the table only because the code lowers it.
  it.each([[`LILIHUANYU://NewsDetail?id=${enc('8')}`], [`https://newsdetail:8443/a?id=${enc('8')}`]])(
    'the host is read without its port and its case: %s',
    (link) => {
      expect(deepLinkTarget(link)).toEqual({ name: R.newsDetailPage, args: { id: '8' } });
    },
  );

  // Each link gets a valid enciphered id, which leaves the scheme as the sole reason for refusal.
  it.each([
    ['javascript://newsdetail?id=', 'url不存在'],
    ['http://newsdetail?id=', 'url不存在'],
    ['data://newsdetail?id=', 'url不存在'],
    ['file://newsdetail/?id=', 'url不存在'],
  ])('a link of another scheme opens nothing: %s', (link, message) => {
    expect(() => deepLinkTarget(`${link}${enc('7')}`)).toThrow(message);
  });

  // The id is deciphered before the host is looked up, so the rows for unknown hosts need a valid
  // id to reach that error. "constructor" shows that names inherited from Object.prototype are no
  // hosts, and cutting two hex digits leaves 15 bytes, not a whole block.
  it.each([
    ['lilihuanyu://newsdetail', 'id不存在'],
    ['lilihuanyu://newsdetail?ID=abc', 'id不存在'],
    [`lilihuanyu://authordetail?id=${enc('1')}`, 'url不存在'],
    [`https://site.example/newsdetail?id=${enc('1')}`, 'url不存在'],
    [`lilihuanyu://constructor?id=${enc('1')}`, 'url不存在'],
    ['lilihuanyu://newsdetail?id=', 'blocks'],
    ['lilihuanyu://newsdetail?id=zz', 'hex'],
    [`lilihuanyu://newsdetail?id=${enc('1').slice(2)}`, 'blocks'],
    ['not a link', 'Invalid URL'],
  ])('%s fails (%s)', (link, message) => {
    expect(() => deepLinkTarget(link)).toThrow(message);
  });

  // No message is expected because the failure can come from the padding check or, when the
  // padding fits by chance, from the replacement character in the text.
  it('an id enciphered under another key opens nothing', () => {
    const key = config.idCipherKey;
    overrideConfig({ idCipherKey: 'another16charkey' });
    const foreign = enc('1234567');
    overrideConfig({ idCipherKey: key });
    expect(() => deepLinkTarget(`lilihuanyu://newsdetail?id=${foreign}`)).toThrow();
  });
});

describe('DeepLink.listenUrlOpen', () => {
  // The news page is in this table; the scholar page is not (yet).
  const routes: RouteEntry[] = [
    { name: R.tabPage, page: Page },
    { name: R.newsDetailPage, page: Page },
  ];
  let nav: Navigator;
  let source: EmittingDeepLinkSource;
  const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.overlay));

  beforeEach(() => {
    nav = new Navigator();
    nav.exitMs = 0;
    nav.setRoutes(routes);
    void nav.toNamed(R.tabPage);
    // Subscribed sources are remembered for the whole module, so reusing one source would leave
    // the next test's navigator without a listener.
    source = createFakeDeepLinkSource();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the page of each good link, keeps listening after bad ones, and subscribes once', () => {
    const link = new DeepLink(source, nav);
    link.listenUrlOpen();
    link.listenUrlOpen();
    // A separate instance over the same source adds no listener either: the guard belongs to the
    // source, not to the DeepLink object.
    new DeepLink(source, nav).listenUrlOpen();
    source.emit('lilihuanyu://newsdetail');
    source.emit(`lilihuanyu://unknown?id=${enc('1')}`);
    source.emit('lilihuanyu://newsdetail?id=00');
    // This link deciphers and names a known host; it opens nothing because the navigator's table
    // lacks the route.
    source.emit(`lilihuanyu://scholardetail?id=${enc('3')}`);
    expect(names()).toEqual([R.tabPage]);
    source.emit(`lilihuanyu://newsdetail?id=${enc('42')}`);
    expect(names()).toEqual([R.tabPage, R.newsDetailPage]);
    expect(nav.topPage?.arguments).toEqual({ id: '42' });
  });
});
