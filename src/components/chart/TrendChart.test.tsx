/*
 * Draws the trend chart alone with seven fixed values and checks its geometry against its own
 * output. Dot positions read from the drawing supply the touch points and the expected places of
 * the picked dot and the guide lines, so no pixel sizes are written here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrendChart } from './TrendChart';
import { pickedDot, trendDots } from './trendDots.testkit';

const LABELS = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'];

describe('TrendChart', () => {
  it('shows the touched point label and "我" with its own value', () => {
    const { container } = render(
      <TrendChart labels={LABELS} values={[68, 58, 83, 60, 43, 109, 92]} step={20} />,
    );
    const dots = trendDots(container);
    expect(dots).toHaveLength(7);
    // The chart subtracts its box's left edge from `clientX`, so passing a dot's x counts on that
    // edge being 0, as in a DOM without layout.
    fireEvent.pointerDown(screen.getByRole('img', { name: '趋势图' }), { clientX: dots[2].x });
    expect(screen.getByRole('tooltip').textContent).toBe('第3天我 83');
    const picked = pickedDot(container);
    expect(picked?.getAttribute('r')).toBe('3');
    // One decimal is enough: the path rounds its coordinates to one, the picked circle does not.
    expect(Number(picked?.getAttribute('cx'))).toBeCloseTo(dots[2].x, 1);
    expect(Number(picked?.getAttribute('cy'))).toBeCloseTo(dots[2].y, 1);
  });

  it('a chart that takes no touches shows nothing on a touch', () => {
    const { container } = render(
      <TrendChart labels={LABELS} values={[68, 58, 83, 60, 43, 109, 92]} step={20} touchable={false} />,
    );
    fireEvent.pointerDown(container.querySelector('svg')!, { clientX: trendDots(container)[2].x });
    expect(container.querySelector('[role="tooltip"]')).toBeNull();
    expect(pickedDot(container)).toBeNull();
  });

  it('puts a value on its label line', () => {
    const { container } = render(<TrendChart labels={LABELS} values={[60, 0, 0, 0, 0, 0, 0]} step={20} />);
    const label60 = [...container.querySelectorAll('text')].find((t) => t.textContent === '60');
    // Guides run upwards from 0 in steps of 20, so index 3 is the line of 60.
    const guide = container.querySelectorAll('[data-guide]')[3];
    expect(label60).toBeDefined();
    expect(trendDots(container)[0].y).toBeCloseTo(Number(guide.getAttribute('y1')), 1);
  });
});
