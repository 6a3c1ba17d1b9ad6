import { describe, expect, it } from 'vitest';
import { qrModules } from './drawPoster';

describe('poster QR code', () => {
  it('encodes the link at level Q, its version by the data length', () => {
    const short = qrModules('https://s.test/go/eEQ3B2v?vid=10003&uid=77');
    const long = qrModules(`https://s.test/go/eEQ3B2v?vid=10003&uid=77&pad=${'x'.repeat(60)}`);
    expect(short.size).toBe(33);
    expect(long.size).toBeGreaterThan(short.size);
    // The finder pattern's corner is dark, its inner ring light: no quiet zone before it.
    expect([short.dark(0, 0), short.dark(1, 1), short.dark(2, 2)]).toEqual([true, false, true]);
  });
});
