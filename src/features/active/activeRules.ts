/** The address with the enciphered id at its very end, as the site reads it. */
export function withAppVal(address: string, cipherText: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}appVal=${cipherText}`;
}

/**
 * The scholar a channel message asks for, or null when the message is to be dropped: a JSON object
 * with "action" (text), "isEnc" (true or false), "url" (text, naming "scholarDetail") and an optional
 * "id" (text), enciphered when "isEnc" is true. The id, deciphered or plain, must be digits: it goes
 * into a route and a request path.
 */
export function scholarIdOf(message: string, decipher: (hex: string) => string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { action, isEnc, url, id } = body as Record<string, unknown>;
  if (typeof action !== 'string' || typeof isEnc !== 'boolean' || typeof url !== 'string') return null;
  if (id !== undefined && typeof id !== 'string') return null;
  if (!url.includes('scholarDetail')) {
    console.debug('url匹配不成功');
    return null;
  }
  if (id === undefined) return null;
  let plain: string;
  try {
    plain = isEnc ? decipher(id) : id;
  } catch {
    return null;
  }
  return /^\d+$/.test(plain) ? plain : null;
}
