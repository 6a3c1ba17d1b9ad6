import { makeAutoObservable } from 'mobx';
import { now } from '@/app/clock';
import { daysInMonth, serviceDate, serviceFields } from '@/util/dateText';

export type WheelFields = 'day' | 'month';

export interface WheelItem {
  value: number;
  label: string;
}

/** The earliest date of the publication-date wheels. */
export const EARLIEST = (): Date => serviceDate(1900, 1, 1);

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** `date` moved into [min, max]. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min);
  if (date.getTime() > max.getTime()) return new Date(max);
  return new Date(date);
}

function range(from: number, to: number, label: string): WheelItem[] {
  const items: WheelItem[] = [];
  for (let n = from; n <= to; n++) items.push({ value: n, label: `${n}${label}` });
  return items;
}

/**
 * The wheels' state for one opening: the selection and the wheels that show it, between `min` and
 * `max()` (read at every draw). The wheels are days of the service's calendar, as the texts they hand
 * back are. A wheel change reports a midnight of a day that exists, the day cut to the month: the day
 * wheel's own, or with only year and month, today's day.
 */
export class DateWheelsLogic {
  selection: Date;

  constructor(
    start: Date,
    readonly fields: WheelFields,
    readonly min: Date,
    readonly max: () => Date,
    private readonly today: () => Date = now,
  ) {
    // A start outside the range would show one date and hand back another.
    this.selection = clampDate(start, min, max());
    makeAutoObservable<this, 'today'>(this, { min: false, max: false, fields: false, today: false });
  }

  private monthsOf(year: number, max: Date): [number, number] {
    const lo = serviceFields(this.min);
    const hi = serviceFields(max);
    return [year === lo.year ? lo.month : 1, year === hi.year ? hi.month : 12];
  }

  private daysOf(year: number, month: number, max: Date): [number, number] {
    const lo = serviceFields(this.min);
    const hi = serviceFields(max);
    const atMin = year === lo.year && month === lo.month;
    const atMax = year === hi.year && month === hi.month;
    return [atMin ? lo.day : 1, atMax ? hi.day : daysInMonth(year, month)];
  }

  /** Year, month and (for full dates) day items around the selection. */
  get columns(): WheelItem[][] {
    const max = this.max();
    const { year, month } = serviceFields(this.selection);
    const columns = [
      range(serviceFields(this.min).year, serviceFields(max).year, '年'),
      range(...this.monthsOf(year, max), '月'),
    ];
    if (this.fields === 'day') columns.push(range(...this.daysOf(year, month, max), '日'));
    return columns;
  }

  get wheelValues(): number[] {
    const { year, month, day } = serviceFields(this.selection);
    return this.fields === 'day' ? [year, month, day] : [year, month];
  }

  /** Wheel `column` (0 year, 1 month, 2 day) came to rest on `value`; the others stand where they are. */
  wheelSettled(column: number, value: number): void {
    const values = this.wheelValues;
    values[column] = value;
    this.wheelsChanged(values);
  }

  /** The wheels settled on `values` (year, month, and day for full dates). */
  wheelsChanged(values: readonly (string | number | null)[]): void {
    const max = this.max();
    const [y, m, d] = values.map((v) => Number(v));
    if (!Number.isFinite(y) || !Number.isFinite(m)) return;
    const year = clamp(y, serviceFields(this.min).year, serviceFields(max).year);
    const month = clamp(m, ...this.monthsOf(year, max));
    const wanted = this.fields === 'day' && Number.isFinite(d) ? d : serviceFields(this.today()).day;
    if (this.fields === 'month') {
      this.selection = serviceDate(year, month, Math.min(wanted, daysInMonth(year, month)));
      return;
    }
    this.selection = serviceDate(year, month, clamp(wanted, ...this.daysOf(year, month, max)));
  }
}
