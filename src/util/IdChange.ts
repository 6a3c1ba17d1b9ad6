import { ecb } from '@noble/ciphers/aes.js';
import { config } from '@/config';

/**
 * The cipher of entity ids in share and deep links. The web site and the server hold the same key, so
 * the mode (AES-128-ECB, PKCS#7) and the lower-case hex form must stay exactly as they are.
 */
export class IdChange {
  encryptAes(text: string): string {
    const bytes = new TextEncoder().encode(text);
    // The other holders of the key have no enciphered form of the empty text.
    if (bytes.length === 0) throw new Error('IdChange: nothing to encipher');
    return toHex(ecb(cipherKey()).encrypt(bytes));
  }

  decryptAes(text: string): string {
    const bytes = fromHex(text);
    if (bytes.length === 0 || bytes.length % 16 !== 0) {
      throw new Error(`IdChange: ${bytes.length} bytes is not a whole number of blocks`);
    }
    // Lenient UTF-8: a value enciphered under another key may pass the padding check by chance.
    return new TextDecoder('utf-8').decode(ecb(cipherKey()).decrypt(bytes));
  }
}

// Built on every call from the setting, so a changed setting takes effect at once.
function cipherKey(): Uint8Array {
  return new TextEncoder().encode(config.idCipherKey);
}

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** Pairs of hex digits from the start; an odd last character is ignored. */
function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(text.length / 2));
  for (let i = 0; i < bytes.length; i++) {
    const pair = text.slice(2 * i, 2 * i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new Error(`IdChange: "${pair}" is not a hex byte`);
    bytes[i] = Number.parseInt(pair, 16);
  }
  return bytes;
}
