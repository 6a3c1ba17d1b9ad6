import { ecb } from '@noble/ciphers/aes.js';

/** The id cipher the app and the web site share (AES-128-ECB, PKCS#7, lower-case hex); the app's default key. */
export const DEMO_ID_KEY = '%!^*tolaqumi!%^*';

export function encipherId(text: string, key = DEMO_ID_KEY): string {
  const out = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(text));
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}
