import { describe, expect, it } from 'vitest';
import { isSiteAddress, isWebAddress } from './valueChecks';

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['//a.example', false],
    ['http://user:pass@host.example/', false],
    ['https://127.0.0.1@host.example/', false],
    ['https://user@host.example/', false],
    ['https://host.example/@user', true],
    ['', false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok);
  });
});

describe('isSiteAddress', () => {
  const site = 'https://www.lili.example';
  it.each([
    ['https://www.lili.example/page/active?id=1', true],
    ['http://www.lili.example:8080/a', true],
    ['https://m.www.lili.example/a', true],
    ['https://WWW.LILI.EXAMPLE/a', true],
    ['https://lili.example/a', false],
    ['https://evilwww.lili.example/a', false],
    ['https://www.lili.example.evil.com/a', false],
    ['https://user:pw@www.lili.example/a', false],
    ['javascript://www.lili.example/%0aalert(1)', false],
    ['/page/active', false],
    [42, false],
  ])('%s on the site: %s', (value, onSite) => {
    expect(isSiteAddress(value, site)).toBe(onSite);
  });
});
