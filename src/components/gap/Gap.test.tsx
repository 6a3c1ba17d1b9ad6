/*
 * Checks the size and fill of the coloured bar at a screen width of 414. The screen size lives in
 * the shared scaleStore, so a test sets it before rendering and afterEach puts 375 × 812 back.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { scaleStore } from '@/app/scale';
import { Gap } from './Gap';

afterEach(() => {
  cleanup();
  scaleStore.setSize(375, 812);
});

describe('Gap', () => {
  const bar = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;

  it('spans the screen width when no width is given', () => {
    scaleStore.setSize(414, 896);
    const el = bar(<Gap color="FFF4F3F8" height={8} />);
    // No width was passed, so the bar takes the 414 of the store.
    expect(el.style.width).toBe('414px');
    expect(el.style.height).toBe('8px');
  });

  it('takes width and height unscaled', () => {
    scaleStore.setSize(414, 896);
    const el = bar(<Gap color="#FFDEDEDE" height={1} width={120} />);
    // 120 stays 120 on the 414 wide screen; scaling is left to the caller.
    expect(el.style.width).toBe('120px');
    expect(el.style.height).toBe('1px');
  });

  it('fills with the same colour with or without "#"', () => {
    const a = bar(<Gap color="FFF4F3F8" height={8} />);
    cleanup();
    const b = bar(<Gap color="#FFF4F3F8" height={8} />);
    // The leading FF is alpha; F4, F3 and F8 are 244, 243 and 248.
    expect(a.style.backgroundColor).toBe('rgb(244, 243, 248)');
    expect(b.style.backgroundColor).toBe(a.style.backgroundColor);
  });
});
