/*
 * Pins the push sheet's pure logic: the chart scale, the reading of a forecast, the status with
 * its button, and the stepper's limits. Plain values go in and the returned value is compared;
 * nothing is rendered or mocked. Table rows are passed by position, so a row's columns must keep
 * the order of the callback's parameters. Expected scales, texts and routes are written out, so a
 * change of rounding or wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { readForecast } from './forecast';
import { initY } from './pushChartScale';
import { pushStatus, STEPPER, stepped } from './pushStatus';

describe('chart scale', () => {
  // For the sample, 201 is cut to 200, (702 - 200) / 7 truncates to 71, plus 1 is 72, and the next
  // ten gives step 80, so the top is 200 + 7 * 80 = 760. Equal values still get a step of 10,
  // which keeps chartY from dividing by zero.
  it.each([
    ['the sample series', [315, 479, 201, 500, 500, 612, 500, 702], { min: 200, max: 760, step: 80 }],
    ['all zero', [0, 0, 0, 0, 0, 0, 0, 0], { min: 0, max: 70, step: 10 }],
    ['all 505', [505, 505, 505, 505], { min: 500, max: 570, step: 10 }],
    ['a spread of 210', [100, 310], { min: 100, max: 380, step: 40 }],
    [
      '200 packages over the example',
      [100, 120, 150, 170, 170, 185, 170, 20185],
      { min: 100, max: 20260, step: 2880 },
    ],
  ])('%s', (_name, values, scale) => {
    expect(initY(values)).toEqual(scale);
    expect(scale.max).toBeGreaterThan(Math.max(...values) - 1);
  });
});

/**
 * Builds a reply with code 200 unless told otherwise; x and y are unknown so that malformed lists
 * can be passed too.
 */
const flow = (x: unknown, y: unknown, code: unknown = 200) => ({ code, flow: { x, y } });

describe('forecast', () => {
  // The rise from 120 to 150 is 30, half of it is 15, and 170 + 15 = 185. The third date carries a
  // time, which must not reach its label.
  it('labels the four days and the next one, across a year end, and extends the curve', () => {
    const f = readForecast(
      flow(['2026-12-29', '2026-12-30', '2026-12-31 00:00:00', '2027-01-01'], [100, 120, 150, 170]),
    );
    expect(f).toEqual({
      dateLabels: ['12-29', '12-30', '12-31', '01-01', '01-02'],
      historyY: [100, 120, 150, 170],
      plainForecastY: [170, 185],
    });
  });

  // 51 - 60 is -9, half is -4.5, and the ceiling is -4, so 40 becomes 36; rounding away from zero
  // would give 35.
  it('rounds the half rise up, toward positive infinity', () => {
    expect(
      readForecast(flow(['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'], [50, 60, 51, 40]))
        ?.plainForecastY,
    ).toEqual([40, 36]);
  });

  // The rise comes from the full list, not from the four days shown: (40 - 20) / 2 = 10 gives 70,
  // while the shown days would give 65.
  it('shows the last four days of a longer forecast, so the lines meet', () => {
    const x = ['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04', '2026-01-05'];
    const f = readForecast(flow(x, [10, 20, 40, 50, 60]));
    expect(f).toEqual({
      dateLabels: ['01-02', '01-03', '01-04', '01-05', '01-06'],
      historyY: [20, 40, 50, 60],
      plainForecastY: [60, 70],
    });
  });

  const days = ['2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'];
  it.each([
    ['refused', flow(days, [1, 2, 3, 4], 500)],
    ['three days', flow(days.slice(1), [2, 3, 4])],
    ['x and y of unequal length', flow(days, [1, 2, 3])],
    ['a count that is not whole', flow(days, [1, 2.5, 3, 4])],
    ['a count that is text', flow(days, [1, '2', 3, 4])],
    [
      'a date that does not parse',
      flow(['2026-01-01', 'yesterday', '2026-01-03', '2026-01-04'], [1, 2, 3, 4]),
    ],
    ['no lists', flow(null, null)],
  ])('%s: no forecast', (_name, reply) => {
    expect(readForecast(reply)).toBeNull();
  });

  it.each([
    ['a code that is not an integer', { code: '200', flow: { x: days, y: [1, 2, 3, 4] } }],
    ['code 200 without flow', { code: 200 }],
  ])('%s is no forecast reply at all', (_name, reply) => {
    expect(() => readForecast(reply)).toThrow(TypeError);
  });
});

describe('status and start button', () => {
  // Columns are state, expired, count, balance, then the expected text, label and action. The rows
  // with 3 of 3 and 4 of 3 packages hold the border: a balance equal to the count is enough.
  it.each([
    [
      0,
      false,
      1,
      10,
      '认领后可使用',
      '去认领',
      { kind: 'route', name: '/pages/pagesB/claimOwnPage?pageType=2' },
    ],
    [
      1,
      false,
      1,
      10,
      '认证后可使用',
      '去认证',
      { kind: 'route', name: '/pages/pagesB/claimOwnPage', args: { showClaimTeacher: false } },
    ],
    [
      2,
      false,
      1,
      10,
      '认证后可使用',
      '去认证',
      { kind: 'route', name: '/pages/pagesB/realNamePage', args: { tipsType: 1 } },
    ],
    [
      4,
      false,
      1,
      10,
      '认证后可使用',
      '去认证',
      { kind: 'route', name: '/pages/pagesB/realNamePage', args: { tipsType: 1 } },
    ],
    [5, true, 1, 10, '开通服务后可使用', '去开通', { kind: 'chat' }],
    [6, true, 1, 10, '开通服务后可使用', '去开通', { kind: 'chat' }],
    [6, false, 3, 3, '推广包数量充足', '确定', { kind: 'confirm' }],
    [6, false, 4, 3, '推广包数量不足', '去购买', { kind: 'services' }],
    [6, false, 1, 0, '推广包数量不足', '去购买', { kind: 'services' }],
    [7, false, 1, 10, '', '确定', { kind: 'none' }],
    [9, true, 1, 10, '', '确定', { kind: 'none' }],
  ])(
    'state %s, expired %s, %s of %s packages: "%s" / "%s"',
    (state, expired, count, balance, text, label, action) => {
      expect(pushStatus(state, expired, count, balance)).toEqual({ text, label, action });
    },
  );

  // The bounds cut a step short instead of refusing it: 195 + 10 stops at 200, and 5 - 10 stops at
  // 1.
  it.each([
    ['+10', 195, 200],
    ['+', 200, 200],
    ['-10', 5, 1],
    ['-', 1, 1],
    ['-10', 15, 5],
    ['+', 1, 2],
  ])('"%s" at %s gives %s', (label, from, to) => {
    const b = STEPPER.find((s) => s.label === label)!;
    expect(stepped(from, b.delta)).toBe(to);
  });
});
