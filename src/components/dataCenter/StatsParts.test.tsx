import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import { trendDots } from '@/components/chart/trendDots.testkit';
import { unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { DataCenterLogic } from './DataCenterLogic';
import { Figure, heatTipText, StatsAnalysis } from './StatsParts';

afterEach(cleanup);

const dropDownDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/components/dropDown', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/components/dropDown')>();
  return {
    ...real,
    DropDownField: (props: Parameters<typeof real.DropDownField>[0]) => {
      dropDownDraws.count++;
      return createElement(real.DropDownField, props);
    },
  };
});

function page() {
  const trend = deferred<JsonMap>();
  const logic = new DataCenterLogic({
    getPushDataCenter: async () => ({}),
    getNewsHotNumHubInfo: async () => ({}),
    getNewsDataFlow: () => trend.promise,
    getHeadDataFlow: async () => ({ x: ['≤5'], y: [4] }),
  });
  let figureReads = 0;
  render(
    <>
      <Figure
        label="资讯被"
        value={() => {
          figureReads++;
          return logic.lookTotalValue;
        }}
        unit="人看过"
        period="近30天"
        change={() => logic.lookAddValue}
      />
      <StatsAnalysis logic={logic} types={[1, 2, 3, 4, 5, 6]} />
    </>,
  );
  return { logic, trend, reads: () => figureReads };
}

describe('the analysis card', () => {
  it('redraws the chart for a trend reply and leaves the figures alone', async () => {
    const { logic, trend, reads } = page();
    const before = reads();
    void logic.getDataFlow();
    await act(async () => trend.resolve({ line1: { x: ['2024-05-01', '2024-05-02'], y: [3, 9] } }));
    expect(trendDots()).toHaveLength(2);
    expect(reads()).toBe(before);
  });

  it('a chip tap redraws the strip, not the view tabs and their range dropdown', async () => {
    const { trend } = page();
    await act(async () => trend.resolve({ line1: { x: ['2024-05-01', '2024-05-02'], y: [3, 9] } }));
    const before = dropDownDraws.count;
    fireEvent.click(screen.getByRole('button', { name: '被分享次数' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: '被分享次数' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '时间范围' })).toBeTruthy();
    expect(dropDownDraws.count).toBe(before);
  });

  it('shows the dropdown for the types 1–3 only, and the portrait chips in the portrait', async () => {
    const { trend } = page();
    trend.resolve({});
    expect(screen.getByRole('button', { name: '时间范围' }).textContent).toBe('近三十天');
    fireEvent.click(screen.getByRole('button', { name: '资讯总数' }));
    expect(screen.queryByRole('button', { name: '时间范围' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '用户画像' }));
    expect(screen.getByText('*以下为所有看过资讯的用户画像')).toBeTruthy();
    expect(screen.getByRole('button', { name: '机构分布' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'H因子分布' }));
    await act(async () => {});
    expect(screen.getByRole('img', { name: '分布图' })).toBeTruthy();
  });

  it('a range pick asks for the trend of that range', () => {
    const { logic } = page();
    fireEvent.click(screen.getByRole('button', { name: '时间范围' }));
    fireEvent.click(screen.getByRole('option', { name: '近一年' }));
    expect([logic.timeRange, screen.getByRole('button', { name: '时间范围' }).textContent]).toEqual([
      3,
      '近一年',
    ]);
  });
});

describe('the analysis card fed by its page', () => {
  it('sends its taps to the selectors it is given, and shows no range dropdown without ranges', () => {
    const asked: string[] = [];
    const logic = new DataCenterLogic({
      getNewsDataFlow: async () => {
        asked.push('trend');
        return {};
      },
      getHeadDataFlow: async () => {
        asked.push('portrait');
        return {};
      },
    });
    const taps: string[] = [];
    render(
      <StatsAnalysis
        logic={logic}
        types={[1, 2, 3]}
        ranges={false}
        selectors={{
          showTrend: () => void taps.push('trend'),
          showPortrait: () => void taps.push('portrait'),
          buildTab2: (n) => void taps.push(`type ${n}`),
          choosePortrait: (n) => void taps.push(`tab ${n}`),
        }}
      />,
    );
    expect(screen.queryByRole('button', { name: '时间范围' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '被分享次数' }));
    fireEvent.click(screen.getByRole('button', { name: '流量趋势' }));
    fireEvent.click(screen.getByRole('button', { name: '用户画像' }));
    // The fake selectors move nothing: the page would show the portrait itself.
    act(() =>
      runInAction(() => {
        logic.sectionIndex = 1;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '发文数分布' }));
    expect([taps, asked]).toEqual([['type 2', 'trend', 'portrait', 'tab 3'], []]);
  });
});

describe('figures only once read', () => {
  it('a figure cell draws no value and no change until read, then both', async () => {
    const { logic } = page();
    const cell = () => screen.getByText('资讯被').parentElement?.textContent;
    expect(cell()).toBe('资讯被人看过近30天');
    act(() => runInAction(() => Object.assign(logic, { lookTotalValue: 1270, lookAddValue: 0 })));
    expect(cell()).toBe('资讯被1270人看过近30天 +0');
  });

  it.each([
    ['unread', { nowHotNum: unread, afterHotNum: unread, addHotNum: unread }, ['', '', '']],
    ['read', { nowHotNum: 186540, afterHotNum: 186000, addHotNum: 540 }, ['186540', '186000', '540']],
  ] as const)('the heat explanation of a heat %s', (_, heat, [now, after, add]) => {
    expect(heatTipText(heat)).toBe(
      `据热度算法计算出当前资讯热度值\n实时热度值：${now}\n昨日结算热度值：${after}\n今日新增热度值：${add}`,
    );
  });
});
