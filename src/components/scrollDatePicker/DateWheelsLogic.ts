import { makeAutoObservable } from 'mobx';
import { now } from '@/app/clock';

export type WheelFields = 'day' | 'month';

export interface WheelItem {
  value: number;
  label: string;
}

/** The earliest date of the publication-date wheels. */
export const EARLIEST = (): Date => new Date(1900, 0, 1);

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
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
 * `max()` (read at every draw). A wheel change reports a local midnight of a day that exists, the day
 * cut to the month: the day wheel's own, or with only year and month, today's day.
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
    const first = year === this.min.getFullYear() ? this.min.getMonth() + 1 : 1;
    const last = year === max.getFullYear() ? max.getMonth() + 1 : 12;
    return [first, last];
  }

  private daysOf(year: number, month: number, max: Date): [number, number] {
    const atMin = year === this.min.getFullYear() && month === this.min.getMonth() + 1;
    const atMax = year === max.getFullYear() && month === max.getMonth() + 1;
    return [atMin ? this.min.getDate() : 1, atMax ? max.getDate() : daysIn(year, month)];
  }

  /** Year, month and (for full dates) day items around the selection. */
  get columns(): WheelItem[][] {
    const max = this.max();
    const year = this.selection.getFullYear();
    const month = this.selection.getMonth() + 1;
    const columns = [
      range(this.min.getFullYear(), max.getFullYear(), '年'),
      range(...this.monthsOf(year, max), '月'),
    ];
    if (this.fields === 'day') columns.push(range(...this.daysOf(year, month, max), '日'));
    return columns;
  }

  get wheelValues(): number[] {
    const values = [this.selection.getFullYear(), this.selection.getMonth() + 1];
    if (this.fields === 'day') values.push(this.selection.getDate());
    return values;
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
    const year = clamp(y, this.min.getFullYear(), max.getFullYear());
    const month = clamp(m, ...this.monthsOf(year, max));
    const wanted = this.fields === 'day' && Number.isFinite(d) ? d : this.today().getDate();
    if (this.fields === 'month') {
      this.selection = new Date(year, month - 1, Math.min(wanted, daysIn(year, month)));
      return;
    }
    this.selection = new Date(year, month - 1, clamp(wanted, ...this.daysOf(year, month, max)));
  }
}
