/*
 * Checks app links as a round trip: makeAppLink enciphers the id, deepLinkTarget must recover it,
 * and webAddressOf must carry the whole link through a query string.
 */
import { describe, expect, it } from 'vitest';
import { createWebDeepLinkSource } from '@/platform/deepLinkSource';
import { APP_LINK_KINDS, makeAppLink, webAddressOf } from './appLink';
import { DEEP_LINK_ROUTES, deepLinkTarget } from './DeepLink';

describe('makeAppLink', () => {
  // A link the app makes is one the app opens, at the page of the clear id.
  it.each(APP_LINK_KINDS)('%s opens its detail page with the clear id', (kind) => {
    const link = makeAppLink(kind, '12345');
    expect(link).toMatch(new RegExp(`^lilihuanyu://${kind}\\?id=[0-9a-f]{32}$`));
    expect(deepLinkTarget(link)).toEqual({ name: DEEP_LINK_ROUTES[kind], args: { id: '12345' } });
  });

  // "toString" is inherited by plain objects; it is refused because the kinds come from
  // Object.keys, which lists own keys only. "NewsDetail" shows that case matters.
  it.each(['', 'NewsDetail', 'toString'])('refuses the kind %j', (kind) => {
    expect(() => makeAppLink(kind, '1')).toThrow('no app link');
  });

  it('gives the web address the web link source hands over unchanged', async () => {
    const link = makeAppLink('paperdetail', '7');
    // The link's own "?" and "=" are percent-encoded, so it stays a single parameter.
    const address = new URL(webAddressOf(link, 'http://127.0.0.1:5173'));
    const source = createWebDeepLinkSource(() => address.search);
    const heard = await new Promise<string>((resolve) => source.listen(resolve));
    expect(heard).toBe(link);
  });
});
