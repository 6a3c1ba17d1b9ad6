/*
 * Checks the date wheels at two levels: `DateWheelsLogic` alone, for clamping and calendar rules,
 * and then the sheets opened through `ScrollDatePickerFuntion`, for what the wheels show and what
 * the buttons hand back. The clock is fixed before each test, so "today" is 17 December 2026
 * unless a test moves it. In the sheet tests a wheel is moved by setting its scroll position and
 * firing `scrollend`, and the selection changes on that event. Buttons are tapped through `tap`,
 * which waits for the sheet to close before callbacks are examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { formatPattern, parseTime, serviceDate } from '@/util/dateText';
import { DEVICE_ZONES, inZone } from '@/util/timeZone.testkit';
import { DateWheelsLogic, EARLIEST } from './DateWheelsLogic';
import { ScrollDatePickerFuntion } from './ScrollDatePickerFuntion';

hostNavigator([{ name: '/paper', page: Blank }]);

// 17 December 2026, 10:11:12.345 local time.
const NOW = new Date(2026, 11, 17, 10, 11, 12, 345);
// Each read gets its own copy, because a `Date` is mutable and a shared `NOW` could be changed by
// one test for the next.
beforeEach(() => setClock(() => new Date(NOW)));
afterEach(() => setClock(null));

const fullDate = (start: Date) => new DateWheelsLogic(start, 'day', EARLIEST(), () => new Date(NOW));

describe('date wheels', () => {
  // Wheel values count months from 1, the expected triples from 0 as `Date` does, hence `m + 1` in
  // the assertion. For [2026, 12, 30] the year and month equal those of the maximum, so the day is
  // cut to 17. For [1899, 6, 5] just the year is raised, to 1900; June and the 5th are within
  // range and stay.
  it.each([
    ['31 March to February of a common year', new Date(2021, 2, 31), [2021, 2, 31], [2021, 1, 28]],
    ['31 January to February of a leap year', new Date(2024, 0, 31), [2024, 2, 31], [2024, 1, 29]],
    ['December 2025 to this year, past this month', new Date(2025, 11, 30), [2026, 12, 30], [2026, 11, 17]],
    ['the year before the first', serviceDate(1900, 6, 5), [1899, 6, 5], [1900, 5, 5]],
  ])('%s', (_name, start, wheels, [y, m, d]) => {
    const logic = fullDate(start);
    logic.wheelsChanged(wheels);
    expect(logic.selection).toEqual(serviceDate(y, m + 1, d));
  });

  it('offers months and days only up to today in the current month', () => {
    const logic = fullDate(new Date(2026, 11, 1));
    const [years, months, days] = logic.columns;
    expect([years[0].label, years.at(-1)?.label]).toEqual(['1900年', '2026年']);
    // December is the maximum's own month, so the upper bound takes no month away here and shows
    // in the day wheel alone.
    expect(months.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([days.length, days.at(-1)?.label]).toEqual([17, '17日']);
  });

  // The selection is a copy of the bound it was moved to, time of day included: a start in 2030
  // becomes `NOW` down to its 345 milliseconds, not the midnight of that day.
  it.each([
    ['after now', new Date(2030, 0, 1), NOW],
    ['before 1900', serviceDate(1899, 5, 5), serviceDate(1900, 1, 1)],
  ])('a start %s stands on the nearest end, and that is what the wheels show', (_n, start, expected) => {
    const logic = fullDate(start);
    expect(logic.selection).toEqual(expected);
    expect(logic.wheelValues).toEqual([expected.getFullYear(), expected.getMonth() + 1, expected.getDate()]);
  });

  it('year and month wheels take today’s day, cut to the month', () => {
    // With `min` at December 2026 and `max` at December 2036, every month of 2027 is on offer, so
    // the day alone is adjusted.
    const logic = new DateWheelsLogic(new Date(NOW), 'month', new Date(NOW), () => new Date(2036, 11, 31));
    logic.wheelsChanged([2027, 7]);
    expect(logic.selection).toEqual(new Date(2027, 6, 17));
    // The logic reads today's date at each wheel change, not once at construction, so the moved
    // clock counts at once: day 31 is cut to the 28 days of February 2027.
    setClock(() => new Date(2026, 11, 31));
    logic.wheelsChanged([2027, 2]);
    expect(logic.selection).toEqual(new Date(2027, 1, 28));
    expect(logic.columns).toHaveLength(2);
  });
});

describe.each(DEVICE_ZONES)('date wheels on a device in %s', (zone) => {
  it('show the service day and hand back its midnight', () => {
    inZone(zone, () => {
      // The maximum is ten minutes past the service's midnight. In a zone further west the local
      // date is still the 16th, so bounds taken from local fields would end a day early.
      const wheels = new DateWheelsLogic(parseTime('2021-03-15'), 'day', EARLIEST(), () =>
        parseTime('2026-12-17 00:10:00'),
      );
      expect(wheels.wheelValues).toEqual([2021, 3, 15]);
      expect(wheels.columns[2].at(-1)?.label).toBe('31日');
      // The 31st lies past the maximum, and the cut must land on the service's 17th whatever the
      // device's zone.
      wheels.wheelsChanged([2026, 12, 31]);
      expect(wheels.selection).toEqual(serviceDate(2026, 12, 17));
      expect(formatPattern(wheels.selection, 'yyyy-MM-dd')).toBe('2026-12-17');
    });
  });
});

type Handle = ReturnType<ScrollDatePickerFuntion['showScrollDatePicker']>;

/** Height of a wheel row on the design-sized screen of the tests. */
const ROW = 50;
const wheel = (name: string) => screen.getByRole('listbox', { name });
const chosen = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/** The rows each wheel has scrolled by: the row in its centre. */
const centred = (...names: string[]) => names.map((name) => wheel(name).scrollTop / ROW);

/** Wheel `name` comes to rest with row `row` in its centre. */
function settle(name: string, row: number) {
  act(() => {
    // The offset has to be in place before the event: row 6 stands at 300, and `scrollend` then
    // tells the wheel to take the row found there.
    wheel(name).scrollTop = row * ROW;
    fireEvent(wheel(name), new Event('scrollend'));
  });
}

async function tap(handle: Handle, label: string) {
  await act(async () => {
    // Two clicks in a row check that a button answers once: the sheet's `acted` flag drops the
    // second, so a callback counted twice would fail the tests below.
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await handle.closed;
  });
}

describe('publication-date sheet', () => {
  // A time of day is dropped. A missing or unreadable start falls back to today, and a start in
  // 2031 is pulled back to the maximum, which is today as well.
  it.each([
    ['2021-03-15', '2021-03-15'],
    ['2021-03-15 10:20:30', '2021-03-15'],
    [null, '2026-12-17'],
    ['not a date', '2026-12-17'],
    ['2031-05-01', '2026-12-17'],
  ])('"确认" on %s without moving hands back %s once, after the close', async (start, expected) => {
    // Each entry pairs the date with whether an overlay was still on the stack when the callback
    // ran; `false` means the sheet had closed first.
    const got: Array<[string, boolean]> = [];
    const onCancel = vi.fn();
    let handle!: Handle;
    act(() => {
      handle = new ScrollDatePickerFuntion().showScrollDatePicker(
        start,
        (d) => got.push([d, nav.stack.some((e) => e.kind === 'overlay')]),
        onCancel,
      );
    });
    expect(screen.getByText('论文发表时间')).toBeTruthy();
    expect(screen.getByText('*每月限修改1次，请谨慎修改')).toBeTruthy();
    await tap(handle, '确认');
    expect(got).toEqual([[expected, false]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  const openOn = (start: string | null, onConfirm: (date: string) => void = () => {}) => {
    let handle!: Handle;
    act(() => {
      handle = new ScrollDatePickerFuntion().showScrollDatePicker(start, onConfirm, () => {});
    });
    return handle;
  };

  // Rows count from 0 and years from 1900, so 2021 is row 121, March row 2 and the 15th row 14.
  it.each([
    ['2021-03-15', ['2021年', '3月', '15日'], [121, 2, 14]],
    [null, ['2026年', '12月', '17日'], [126, 11, 16]],
  ])('%s: the wheels stand on %j, each row in its wheel’s centre', (start, labels, rows) => {
    openOn(start);
    expect(['年', '月', '日'].map(chosen)).toEqual(labels);
    expect(centred('年', '月', '日')).toEqual(rows);
  });

  it('the month wheel moved to February cuts the 31st to the 28th and puts it in the centre at once', async () => {
    const onConfirm = vi.fn();
    const handle = openOn('2021-03-31', onConfirm);
    // Row 1 is February. The day list shrinks from 31 rows to 28, so the day wheel has to move
    // from row 30 to row 27 to keep the selection in its centre.
    settle('月', 1);
    expect([chosen('月'), chosen('日')]).toEqual(['2月', '28日']);
    expect(within(wheel('日')).getAllByRole('option')).toHaveLength(28);
    expect(centred('日')).toEqual([27]);
    await tap(handle, '确认');
    expect(onConfirm.mock.calls).toEqual([['2021-02-28']]);
  });

  it('a tapped row scrolls to the centre and is taken once the scroll rests there', async () => {
    const onConfirm = vi.fn();
    const handle = openOn('2021-03-15', onConfirm);
    fireEvent.click(within(wheel('日')).getByRole('option', { name: '17日' }));
    expect(centred('日')).toEqual([16]);
    // The tap has scrolled the wheel but not changed the selection; that waits for `scrollend`.
    expect(chosen('日')).toBe('15日');
    act(() => void fireEvent(wheel('日'), new Event('scrollend')));
    expect(chosen('日')).toBe('17日');
    await tap(handle, '确认');
    expect(onConfirm.mock.calls).toEqual([['2021-03-17']]);
  });

  it('"取消" closes, then calls onCancel and not onConfirm; back calls neither', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let handle!: Handle;
    act(() => {
      handle = new ScrollDatePickerFuntion().showScrollDatePicker('2021-03-15', onConfirm, onCancel);
    });
    await tap(handle, '取消');
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    act(() => {
      handle = new ScrollDatePickerFuntion().showScrollDatePicker('2021-03-15', onConfirm, onCancel);
    });
    await act(async () => {
      nav.back();
      await handle.closed;
    });
    // Both openings share the same spies, so an unchanged [1, 0] shows that going back added no
    // call.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('year-and-month sheet', () => {
  // The minimum is 5 ms after `NOW`, so the default start lies just below it and is raised to it:
  // .345 becomes .350.
  const open = (onConfirm: (t: string) => void, selected = new Date(NOW)) => {
    let handle!: Handle;
    act(() => {
      handle = new ScrollDatePickerFuntion().showScrollDatePicker2(
        selected,
        new Date(2036, 11, 26),
        new Date(NOW.getTime() + 5),
        onConfirm,
      );
    });
    return handle;
  };

  it('"确认" without moving hands back the start in local time, fraction included', async () => {
    const onConfirm = vi.fn();
    const handle = open(onConfirm, new Date(2027, 0, 2, 3, 4, 5, 60));
    expect(screen.queryByText('*每月限修改1次，请谨慎修改')).toBeNull();
    expect(screen.queryByRole('listbox', { name: '日' })).toBeNull();
    // A scroll that ends on the row already chosen is no move.
    settle('年', 1);
    // Had either scroll counted as a change, the selection would have been rebuilt as a midnight
    // and the 03:04:05.060 expected below would be lost.
    settle('月', 0);
    await tap(handle, '确认');
    expect(onConfirm.mock.calls).toEqual([['2027-01-02 03:04:05.060']]);
  });

  it('a start just before the minimum is handed back as the minimum', async () => {
    const onConfirm = vi.fn();
    await tap(open(onConfirm), '确认');
    expect(onConfirm.mock.calls).toEqual([['2026-12-17 10:11:12.350']]);
  });

  it('the wheels moved to July 2027 hand back the 17th of it at midnight', async () => {
    const onConfirm = vi.fn();
    const handle = open(onConfirm);
    // The range starts in December 2026: that year offers only its December.
    expect(within(wheel('月')).getAllByRole('option')).toHaveLength(1);
    expect(chosen('月')).toBe('12月');
    settle('年', 1);
    // The selection stays in December while the month list grows from one row to twelve, so its
    // row moves from 0 to 11 and the wheel must follow.
    expect([chosen('年'), chosen('月'), ...centred('月')]).toEqual(['2027年', '12月', 11]);
    settle('月', 6);
    await tap(handle, '确认');
    // There is no day wheel, so the 17th is today's day, and a wheel change yields midnight in
    // place of the start's time.
    expect(onConfirm.mock.calls).toEqual([['2027-07-17 00:00:00.000']]);
  });

  it('"取消" calls nothing', async () => {
    const onConfirm = vi.fn();
    await tap(open(onConfirm), '取消');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
