/*
 * Checks three address rules against small settings objects holding a web domain and a flag for
 * plain http on loopback hosts. `isSiteAddress` judges a full address, `isSiteOrigin` a bare
 * origin, and `isPosterAddress` the address of an image, which may lie outside the site's domain.
 * Each row passes its settings along, so the same address can be expected to pass under one and
 * fail under another.
 */
import { describe, expect, it } from 'vitest';
import { isPosterAddress, isSiteAddress, isSiteOrigin } from './siteRules';

const live = { webDomain: 'lili.example.com', loopbackHttp: false };
const www = { webDomain: 'www.lili.example', loopbackHttp: false };
/**
 * The one setting here under which plain http can pass.
 */
const demo = { webDomain: 'site.localhost', loopbackHttp: true };

describe('which addresses are the web site', () => {
  // The address is typed unknown because values that are not text, such as 42 and null, must give
  // false and not throw. A host counts when it equals the domain, in upper or lower case, or ends
  // with a dot and the domain: m.lili.example.com passes, while evillili.example.com fails for
  // want of the dot. The domain further left in the host, or in the query, does not count.
  it.each<[unknown, typeof live, boolean]>([
    ['https://lili.example.com/a', live, true],
    ['https://m.lili.example.com/a?x=1', live, true],
    ['https://LILI.example.com/a', live, true],
    ['https://www.lili.example/page/active?id=1', www, true],
    ['https://m.www.lili.example/a', www, true],
    ['https://WWW.LILI.EXAMPLE/a', www, true],
    ['http://site.localhost:4173/page/active/reading', demo, true],
    // Plain http to the site's own host is not the site outside the demo and test builds.
    ['http://lili.example.com/a', live, false],
    ['http://www.lili.example:8080/a', www, false],
    ['http://site.localhost:4173/page/active/reading', { ...demo, loopbackHttp: false }, false],
    // Plain http counts only from a loopback host, whatever the domain setting says.
    ['http://lili.example.com/a', { ...live, loopbackHttp: true }, false],
    ['http://partner.localhost:4173/page/active/partner', demo, false],
    ['http://127.0.0.1:4173/page/active/reading', demo, false],
    ['https://lili.example/a', www, false],
    ['https://evillili.example.com/a', live, false],
    ['https://evilwww.lili.example/a', www, false],
    ['https://lili.example.com.evil.cn/a', live, false],
    ['https://www.lili.example.evil.com/a', www, false],
    ['https://evil.cn/?next=https://lili.example.com', live, false],
    // A user name shows one host and may go to another; on the site's own host it is refused too.
    ['https://lili.example.com@evil.cn/a', live, false],
    ['https://user@lili.example.com/a', live, false],
    ['https://user:pw@www.lili.example/a', www, false],
    ['javascript:alert(1)//lili.example.com', live, false],
    ['javascript://www.lili.example/%0aalert(1)', www, false],
    ['/page/active', www, false],
    ['', live, false],
    [42, www, false],
    [null, live, false],
  ])('%j (%o) → %s', (address, rules, expected) => {
    expect(isSiteAddress(address, rules)).toBe(expected);
  });

  // An origin has no path, so even a trailing slash is refused. The text 'null' is what browsers
  // report for an opaque origin, such as a sandboxed frame.
  it.each([
    ['https://m.lili.example.com', live, true],
    ['https://m.lili.example.com/', live, false],
    ['null', live, false],
    ['', live, false],
    ['https://other.example.com', live, false],
    ['http://site.localhost:4307', demo, true],
    ['http://partner.localhost:4307', demo, false],
    ['http://127.0.0.1:4307', demo, false],
  ])('a message from %s (%o) counts: %s', (origin, rules, expected) => {
    expect(isSiteOrigin(origin, rules)).toBe(expected);
  });
});

describe('poster addresses', () => {
  it.each([
    ['https://cdn.example.com/p.png', live, true],
    ['http://cdn.example.com/p.png', live, false],
    ['http://127.0.0.1:4307/files/p.png', live, false],
    ['http://127.0.0.1:4307/files/p.png', demo, true],
    ['http://cdn.example.com/p.png', demo, false],
    ['file:///sdcard/p.png', demo, false],
    ['data:image/png;base64,AAAA', demo, false],
    ['', demo, false],
  ])('%s (%o) → %s', (url, rules, expected) => {
    expect(isPosterAddress(url, rules)).toBe(expected);
  });
});
