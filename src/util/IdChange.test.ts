/*
 * Checks the id cipher against fixed hex values, by round trips and with malformed input. The
 * fixed values matter most: a changed mode, padding or hex form could still pass a round trip, yet
 * would no longer match the other holders of the key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config, overrideConfig } from '@/config';
import { IdChange } from './IdChange';

// Reference values from an independent AES-128-ECB/PKCS#7 implementation under the default key.
const known: [string, string][] = [
  ['123', 'a341b9fc0f229f894cea17f0d44727b4'],
  ['1234567890123456', '52b00ccd4ec078e0bca6449a35d415bfe80e18b459db388088beabcaab495511'],
  ['学者', 'afabde664f934189acdef04bca633236'],
];

/**
 * Taken before a test changes the setting and restored after each one, because the fixed values
 * hold under this key alone.
 */
const defaultKey = config.idCipherKey;
afterEach(() => overrideConfig({ idCipherKey: defaultKey }));

describe('IdChange', () => {
  it.each(known)('enciphers %s as the shared key holders do', (clear, hex) => {
    expect(new IdChange().encryptAes(clear)).toBe(hex);
    // Repeated on purpose: the same id must give the same text each time.
    expect(new IdChange().encryptAes(clear)).toBe(hex);
    expect(new IdChange().decryptAes(hex)).toBe(clear);
  });

  it.each(['1', '42', '栎栎环宇', 'P80', 'x'.repeat(40)])('deciphers its own form of %s', (clear) => {
    const id = new IdChange();
    expect(id.decryptAes(id.encryptAes(clear))).toBe(clear);
  });

  it.each([
    ['the upper-case form', known[0][1].toUpperCase(), '123'],
    ['a form with one extra character', `${known[0][1]}f`, '123'],
  ])('accepts %s', (_case, hex, clear) => {
    expect(new IdChange().decryptAes(hex)).toBe(clear);
  });

  // Sixteen bytes fill a block, so padding adds another: 32 bytes, 64 hex digits. The 32-byte text
  // also ends in a block of pure padding, and ECB enciphers equal blocks equally.
  it('ends a 16-byte id with a whole enciphered padding block', () => {
    const hex = new IdChange().encryptAes('1234567890123456');
    expect(hex).toHaveLength(64);
    expect(hex.slice(32)).toBe(new IdChange().encryptAes('1234567890123456abcdefghijklmnop').slice(64));
  });

  it.each([
    ['the empty text', ''],
    ['15 bytes', known[0][1].slice(0, 30)],
    ['a pair that is not hex', `zz${known[0][1].slice(2)}`],
    ['a bad padding', '00000000000000000000000000000000'],
  ])('fails to decipher %s', (_case, hex) => {
    expect(() => new IdChange().decryptAes(hex)).toThrow();
  });

  it('fails to encipher the empty text', () => {
    expect(() => new IdChange().encryptAes('')).toThrow();
  });

  it('reads the key from the settings at each call', () => {
    overrideConfig({ idCipherKey: '0123456789abcdef' });
    expect(new IdChange().encryptAes('123')).not.toBe(known[0][1]);
  });
});
