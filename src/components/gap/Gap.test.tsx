import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { scaleStore } from '@/app/scale';
import { Gap } from './Gap';
import { HexColorError, hexToCss, parseHexColor } from './hexColor';

afterEach(() => {
  cleanup();
  scaleStore.setSize(375, 812);
});

describe('hex colours', () => {
  it.each([
    ['FFF4F3F8', 0xfff4f3f8],
    ['#FFF4F3F8', 0xfff4f3f8],
    ['#fff4f3f8', 0xfff4f3f8],
    ['f7f7f7', 0xfff7f7f7],
    ['#f7f7f7', 0xfff7f7f7],
    ['B2111111', 0xb2111111],
    ['00000000', 0],
    // Only the low 32 bits count.
    ['#FFFFFFFFF', 0xffffffff],
    ['#1FF000000', 0xff000000],
  ])('%s reads as %i', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['', '#', 'white', '#GG0000', 'FF 000000'])('%j is not a colour', (text) => {
    expect(() => parseHexColor(text)).toThrow(HexColorError);
  });

  it.each([
    ['#FFF4F3F8', 'rgb(244, 243, 248)'],
    ['f4f3f8', 'rgb(244, 243, 248)'],
    ['B2111111', 'rgba(17, 17, 17, 0.698)'],
    ['00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ])('%s in CSS is %s', (text, css) => {
    expect(hexToCss(text)).toBe(css);
  });
});

describe('Gap', () => {
  const bar = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;

  it('spans the screen width when no width is given', () => {
    scaleStore.setSize(414, 896);
    const el = bar(<Gap color="FFF4F3F8" height={8} />);
    expect(el.style.width).toBe('414px');
    expect(el.style.height).toBe('8px');
  });

  it('takes width and height unscaled', () => {
    scaleStore.setSize(414, 896);
    const el = bar(<Gap color="#FFDEDEDE" height={1} width={120} />);
    expect(el.style.width).toBe('120px');
    expect(el.style.height).toBe('1px');
  });

  it('fills with the same colour with or without "#"', () => {
    const a = bar(<Gap color="FFF4F3F8" height={8} />);
    cleanup();
    const b = bar(<Gap color="#FFF4F3F8" height={8} />);
    expect(a.style.backgroundColor).toBe('rgb(244, 243, 248)');
    expect(b.style.backgroundColor).toBe(a.style.backgroundColor);
  });
});
