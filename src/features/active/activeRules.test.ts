import { describe, expect, it } from 'vitest';
import { isPosterAddress, isSiteAddress, isSiteOrigin, scholarIdOf, withAppVal } from './activeRules';

const live = { webDomain: 'lili.example.com', loopbackHttp: false };
const demo = { webDomain: 'site.localhost', loopbackHttp: true };

describe('which addresses get the user id', () => {
  it.each([
    ['https://lili.example.com/a', live, true],
    ['https://m.lili.example.com/a?x=1', live, true],
    ['https://LILI.example.com/a', live, true],
    ['http://lili.example.com/a', live, false],
    ['https://evillili.example.com/a', live, false],
    ['https://lili.example.com.evil.cn/a', live, false],
    ['https://lili.example.com@evil.cn/a', live, false],
    ['https://evil.cn/?next=https://lili.example.com', live, false],
    ['javascript:alert(1)//lili.example.com', live, false],
    ['http://site.localhost:4173/page/active/reading', demo, true],
    ['http://site.localhost:4173/page/active/reading', { ...demo, loopbackHttp: false }, false],
    ['http://partner.localhost:4173/page/active/partner', demo, false],
    // Plain http counts only from a loopback host, whatever the domain setting says.
    ['http://lili.example.com/a', { ...live, loopbackHttp: true }, false],
  ])('%s (%o) → %s', (url, rules, expected) => {
    expect(isSiteAddress(url, rules)).toBe(expected);
  });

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

  it.each([
    ['https://lili.example.com/a', 'https://lili.example.com/a?appVal=9f00'],
    ['https://lili.example.com/a?from=banner', 'https://lili.example.com/a?from=banner&appVal=9f00'],
  ])('%s is loaded as %s', (url, loaded) => {
    expect(withAppVal(url, '9f00')).toBe(loaded);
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

describe('channel messages', () => {
  // A stand-in cipher: "enc:" + the plain text; anything else fails as a bad cipher text does.
  const decipher = (hex: string) => {
    if (!hex.startsWith('enc:')) throw new Error('not a cipher text');
    return hex.slice(4);
  };
  const msg = (fields: Record<string, unknown>) =>
    JSON.stringify({
      action: 'anything',
      isEnc: false,
      url: 'https://x/scholarDetail?id=1',
      id: '12',
      ...fields,
    });

  it.each([
    ['a plain id', msg({}), '12'],
    ['an enciphered id', msg({ isEnc: true, id: 'enc:12' }), '12'],
    ['any action text', msg({ action: '' }), '12'],
    ['an id that does not decipher', msg({ isEnc: true, id: 'zz' }), null],
    ['an enciphered id that is not digits', msg({ isEnc: true, id: 'enc:12/../edit' }), null],
    ['a plain id that is not digits', msg({ id: '12?tab=2' }), null],
    ['an empty id', msg({ id: '' }), null],
    ['no id, plain', msg({ id: undefined }), null],
    ['no id, enciphered', msg({ isEnc: true, id: undefined }), null],
    ['an id as a number', msg({ id: 12 }), null],
    ['"isEnc" missing', msg({ isEnc: undefined }), null],
    ['"isEnc" as text', msg({ isEnc: 'false' }), null],
    ['"action" missing', msg({ action: undefined }), null],
    ['a url without scholarDetail', msg({ url: 'https://x/news' }), null],
    ['not JSON', 'open scholar 12', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
  ])('%s → %s', (_case, message, expected) => {
    expect(scholarIdOf(message, decipher)).toBe(expected);
  });
});
