/*
 * Checks the two pure rules behind the activity page: how the enciphered id is put at the end of
 * an address, and which channel messages yield a scholar id. Both work on plain strings, with the
 * decipher function passed in, so no frame or state is needed.
 */
import { describe, expect, it } from 'vitest';
import { scholarIdOf, withAppVal } from './activeRules';

describe('the enciphered id in the address', () => {
  it.each([
    ['https://lili.example.com/a', 'https://lili.example.com/a?appVal=9f00'],
    ['https://lili.example.com/a?from=banner', 'https://lili.example.com/a?from=banner&appVal=9f00'],
  ])('%s is loaded as %s', (url, loaded) => {
    expect(withAppVal(url, '9f00')).toBe(loaded);
  });
});

describe('channel messages', () => {
  // A stand-in cipher: "enc:" + the plain text; anything else fails as a bad cipher text does.
  const decipher = (hex: string) => {
    if (!hex.startsWith('enc:')) throw new Error('not a cipher text');
    return hex.slice(4);
  };
  // Starts from a message that would be accepted, so each override tests one rule. An undefined
  // field vanishes in JSON.stringify and stands for a missing key.
  const msg = (fields: Record<string, unknown>) =>
    JSON.stringify({
      action: 'anything',
      isEnc: false,
      url: 'https://x/scholarDetail?id=1',
      id: '12',
      ...fields,
    });

  // Digits are checked after deciphering, so 'enc:12/../edit' is refused although it deciphers. A
  // failing decipher gives null and does not throw.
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
