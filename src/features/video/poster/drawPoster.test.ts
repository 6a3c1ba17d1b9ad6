import { describe, expect, it } from 'vitest';
import { drawPoster, qrModules } from './drawPoster';

describe('poster QR code', () => {
  it('encodes the link at level Q, its version by the data length', () => {
    const short = qrModules('https://s.test/go/eEQ3B2v?vid=10003&uid=77');
    const long = qrModules(`https://s.test/go/eEQ3B2v?vid=10003&uid=77&pad=${'x'.repeat(60)}`);
    // Side length is 17 + 4 × version, so 33 is version 4: 17 + 16.
    expect(short.size).toBe(33);
    expect(long.size).toBeGreaterThan(short.size);
    // The finder pattern's corner is dark, its inner ring light: no quiet zone before it.
    expect([short.dark(0, 0), short.dark(1, 1), short.dark(2, 2)]).toEqual([true, false, true]);
  });
});

describe('poster lines', () => {
  it('draw a paper title as the paper page shows it', () => {
    const drawn: string[] = [];
    // Records the texts drawn; every other call of the context does nothing.
    const ctx = new Proxy(
      {},
      {
        // A measured width of 0 fits every slot, so `ellipsize` returns each text uncut.
        get: (_t, key) =>
          key === 'fillText'
            ? (text: string) => drawn.push(text)
            : key === 'measureText'
              ? () => ({ width: 0 })
              : () => {},
        // A set trap must report true, or assigning `fillStyle` would throw in strict mode.
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    const lines = [
      '科普视频',
      '论文：CO<sub>2</sub>与< sup >3</ sup >的x<sub>n</sub>',
      '作者：杨雨桐',
      '扫码观看',
    ];
    drawPoster(
      ctx,
      null,
      null,
      lines.map((text) => ({ type: 1, text })),
      { w: 1, h: 1, ratio: 1 },
    );
    expect(drawn).toEqual(['科普视频', '论文：CO₂与³的xn', '作者：杨雨桐', '扫码观看']);
  });
});
