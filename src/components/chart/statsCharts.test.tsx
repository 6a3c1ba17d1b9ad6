/*
 * Renders the line chart, the portrait bars and the organisation rows through their source-taking
 * functions, as a page would. Each test builds an observable source with `source`, changing only
 * the fields it is about, and reads the result from the document. Two line chart tests also change
 * the source after the first draw, which checks that the chart follows its observable fields
 * without a new render call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';

// The `screen` queries search the whole document, so a chart left from an earlier test would make
// `getByRole` find two and throw.
afterEach(cleanup);

import { getBarChart, getLineChart, orgList, type StatsChartSource } from './statsCharts';
import { trendDots } from './trendDots.testkit';

function source(over: Partial<StatsChartSource> = {}): StatsChartSource {
  // `over` is spread last, so a test's fields replace the defaults. The arrays become observable
  // too, which lets a test edit them in place.
  return observable({
    lineX: ['5-1', '5-2', '5-3'],
    lineY: [4, 9, 1],
    minY: 0,
    stepY: 7,
    barX: ['≤5', '6-10', '11-20'],
    barY: [1, 1, 2],
    orgDistribution: [],
    orgNameWidth: 78,
    ...over,
  });
}

/** Touches the chart at the x of its n-th dot. */
function touchDot(n: number) {
  // `n` counts from 0, so 2 touches the third dot, "5-3" in the default series.
  fireEvent.pointerDown(screen.getByRole('img', { name: '趋势图' }), { clientX: trendDots()[n].x });
}

describe('the statistics line chart', () => {
  it('shows the touched point label and "我" with its own value', () => {
    render(getLineChart(source()));
    touchDot(2);
    expect(screen.getByRole('tooltip').textContent).toBe('5-3我 1');
  });

  it('picks nothing farther than 10 from every point', () => {
    render(getLineChart(source()));
    const svg = screen.getByRole('img', { name: '趋势图' });
    const first = trendDots()[0].x;
    // Left of the first dot there is no nearer point, so the distance is exactly 11, just past the
    // reach of 10; the next touch at 9 is within it.
    fireEvent.pointerDown(svg, { clientX: first - 11 });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerDown(svg, { clientX: first - 9 });
    expect(screen.getByRole('tooltip').textContent).toBe('5-1我 4');
  });

  it('labels the axis from minY and moves to a new series', () => {
    const src = source();
    const { container } = render(getLineChart(src));
    act(() =>
      runInAction(() => {
        (src.lineX as string[]).splice(0, 3, '4-1', '4-2', '4-3', '4-4', '4-5', '4-6');
        (src.lineY as number[]).splice(0, 3, 12, 40, 95, 12, 12, 12);
        Object.assign(src, { minY: 12, stepY: 13 });
      }),
    );
    const texts = [...container.querySelectorAll('text')].map((t) => t.textContent);
    // The left labels are drawn before the bottom ones, so they are the first seven texts: 12 + 13
    // × k for k from 0 to 6, ending at 90.
    expect(texts.slice(0, 7)).toEqual(['12', '25', '38', '51', '64', '77', '90']);
    expect([...container.querySelectorAll('[data-x-label]')].map((t) => t.textContent)).toEqual([
      '4-1',
      '4-4',
      '4-6',
    ]);
    // The lowest value stands on the lowest guide.
    const guide0 = container.querySelectorAll('[data-guide]')[0];
    expect(trendDots(container)).toHaveLength(6);
    expect(trendDots(container)[0].y).toBeCloseTo(Number(guide0.getAttribute('y1')), 1);
  });

  it('drops a touch on a point the new series no longer has', () => {
    const src = source();
    render(getLineChart(src));
    touchDot(2);
    act(() =>
      runInAction(() => {
        // Both series shrink to one point while the touch stays on index 2, which is now past the
        // end.
        (src.lineX as string[]).splice(1);
        (src.lineY as number[]).splice(1);
      }),
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('the portrait bar chart', () => {
  const barAt = (i: number) => {
    // The guides are `line` elements, so the rects are the bars alone, in bucket order.
    const bar = document.querySelectorAll('rect')[i];
    return Number(bar.getAttribute('x')) + Number(bar.getAttribute('width')) / 2;
  };

  // The first counts sum to 4, giving 1/4, 1/4 and 2/4. The second sum to 0, where a plain
  // division would give NaN instead of 0%.
  it.each([
    [
      [1, 1, 2],
      ['25%', '25%', '50%'],
    ],
    [
      [0, 0, 0],
      ['0%', '0%', '0%'],
    ],
  ])('counts %j show the shares %j', (counts, shares) => {
    render(getBarChart(source({ barY: counts })));
    const svg = screen.getByRole('img', { name: '分布图' });
    // The touches go to one chart in turn, and `getByRole` accepts a single tooltip, so each touch
    // must replace the share before it.
    shares.forEach((share, i) => {
      fireEvent.pointerDown(svg, { clientX: barAt(i) });
      expect(screen.getByRole('tooltip').textContent).toBe(share);
    });
  });

  it('draws empty bars when the counts sum to 0', () => {
    render(getBarChart(source({ barY: [0, 0, 0] })));
    expect([...document.querySelectorAll('rect')].map((r) => Number(r.getAttribute('height')))).toEqual([
      0, 0, 0,
    ]);
  });

  it('draws no bar for no buckets', () => {
    render(getBarChart(source({ barX: [], barY: [] })));
    expect(document.querySelectorAll('rect')).toHaveLength(0);
  });
});

describe('the organisation rows', () => {
  it('marks the first three with images, numbers the rest and fills by the percent', () => {
    const rows = ['甲', '乙', '丙', '丁', '戊'].map((org_name, i) => ({
      org_name,
      percent: i === 4 ? '未知' : `${10 * (i + 1)}%`,
    }));
    const { container } = render(orgList(source({ orgDistribution: rows })));
    const drawn = [...container.querySelectorAll('[data-org-row]')];
    expect(drawn).toHaveLength(5);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['第1名', '第2名', '第3名']);
    expect(drawn[3].textContent).toBe('4丁40%');
    expect(drawn[4].textContent).toBe('5戊未知');
    // Spans in document order are the rank, the name, the track and the fill, so index 3 is the
    // fill.
    const fill = (row: Element) => (row.querySelectorAll('span')[3] as HTMLElement).style.width;
    expect(fill(drawn[0])).toBe('10%');
    // The text 未知 is no percentage, so its bar stays empty though the row still shows it.
    expect(fill(drawn[4])).toBe('0%');
  });

  it('is an empty column for no rows', () => {
    const { container } = render(orgList(source()));
    expect(container.querySelectorAll('[data-org-row]')).toHaveLength(0);
  });
});
