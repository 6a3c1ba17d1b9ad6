/*
 * Renders `ScaleRoot` at several window sizes and reads the size, scale factors and insets it
 * writes as styles on the app's box. The window and `scaleStore` are shared, so each test sets its
 * own size and the store is put back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleRoot } from './ScaleRoot';
import { APP_BOX_ID, scaleStore } from './scale';

function resizeTo(width: number, height: number) {
  // Assigning the sizes fires no event, so the resize has to be dispatched by hand.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  scaleStore.setSize(375, 812);
});

describe('ScaleRoot', () => {
  it('lays the app out with the factors of its box, and again after a resize', () => {
    Object.assign(window, { innerWidth: 414, innerHeight: 896 });
    render(
      <ScaleRoot>
        <p>应用</p>
      </ScaleRoot>,
    );
    const box = document.getElementById(APP_BOX_ID)!;
    expect(screen.getByText('应用').parentElement).toBe(box);
    expect(box.style.getPropertyValue('--w')).toBe(String(414 / 375));
    expect(box.style.width).toBe('414px');

    act(() => resizeTo(360, 640));
    expect(box.style.getPropertyValue('--w')).toBe(String(360 / 375));
    // At 360 by 640 the width factor is 0.96 and the height factor about 0.79; `--r` takes the
    // height's.
    expect(box.style.getPropertyValue('--r')).toBe(String(640 / 812));
  });

  it('puts the app in a phone-shaped frame on a wide window', () => {
    Object.assign(window, { innerWidth: 1440, innerHeight: 900 });
    render(
      <ScaleRoot>
        <p>应用</p>
      </ScaleRoot>,
    );
    const box = document.getElementById(APP_BOX_ID)!;
    // The frame keeps the 375 by 812 shape: 899 × 375 / 812 is about 415.
    expect([box.style.width, box.style.height]).toEqual(['415px', '899px']);
  });

  // jsdom knows no env(): the hidden probe's padding stands for what a notched phone reports.
  it.each([
    ['a phone', 375, { top: '44px', bottom: '34px' }],
    ['a phone frame on a wide window', 1440, { top: '0px', bottom: '0px' }],
  ])('hands the safe-area insets of %s to the styles', (_, width, insets) => {
    // Bound before the spy goes in, so other elements reach the real function instead of calling
    // the mock again.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) =>
      (el as HTMLElement).style.visibility === 'hidden'
        ? ({ paddingTop: '44px', paddingBottom: '34px' } as CSSStyleDeclaration)
        : real(el),
    );
    Object.assign(window, { innerWidth: width, innerHeight: 812 });
    render(
      <ScaleRoot>
        <p>应用</p>
      </ScaleRoot>,
    );
    const box = document.getElementById(APP_BOX_ID)!;
    // The probe reports 44px and 34px in both rows, yet inside the frame the insets must be zero.
    expect({
      top: box.style.getPropertyValue('--status-bar'),
      bottom: box.style.getPropertyValue('--bottom-inset'),
    }).toEqual(insets);
  });
});
