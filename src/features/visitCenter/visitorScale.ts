import type { OrgShare } from '@/components/chart';
import { daysInMonth, serviceFields } from '@/util/dateText';

/**
 * The trend's scale, in whole numbers with division toward zero: labels at `yMin` + k × `yStep` for
 * k = 0 … 6, and `yMax` the top label, so every point stands at the label of its value.
 */
export function formatY(values: readonly number[]): { yMin: number; yStep: number; yMax: number } | null {
  if (values.length === 0) return null;
  const hi = Math.max(...values);
  const lo = Math.min(...values);
  const unit = hi > 100 ? 10 : 1;
  const yMin = Math.trunc(lo / unit) * unit;
  const yStep = unit * (Math.trunc((Math.trunc((hi - yMin) / 7) + 1) / unit) + 1);
  return { yMin, yStep, yMax: yMin + 6 * yStep };
}

const isoDay = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2024-05-01" (a time may follow) → "5-1"; a label that is not a date stays as it came. */
export function formatX(labels: readonly string[]): string[] {
  return labels.map((label) => {
    const m = isoDay.exec(label);
    return m ? `${Number(m[2])}-${Number(m[3])}` : label;
  });
}

/** Which points (from 1) carry their label, by the number of points; any other count shows none. */
const LABELLED: Record<number, readonly number[]> = {
  3: [1, 2, 3],
  4: [1, 2, 3, 4],
  6: [1, 4, 6],
  7: [1, 4, 7],
  12: [1, 6, 12],
  14: [1, 8, 14],
  30: [1, 16, 30],
};

export function visitorXLabels(labels: readonly string[]): string[] {
  const shown = LABELLED[labels.length] ?? [];
  return labels.map((label, i) => (shown.includes(i + 1) ? label : ''));
}

/**
 * A list of numbers as whole numbers: integers as they are, reals and numeric texts cut toward zero.
 * Null when any element is something else ("Invalid format in list"): the reply is not used.
 */
export function wholeNumbers(list: unknown): number[] | null {
  if (!Array.isArray(list)) return null;
  const out: number[] = [];
  for (const v of list) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
    if (!Number.isFinite(n)) return null;
    out.push(Math.trunc(n));
  }
  return out;
}

/** The sample's four labels of the current month: MM.01, MM.10, MM.20 and MM.<last day>. */
export function sampleMonthLabels(today: Date): string[] {
  const { year, month } = serviceFields(today);
  const mm = String(month).padStart(2, '0');
  return [`${mm}.01`, `${mm}.10`, `${mm}.20`, `${mm}.${daysInMonth(year, month)}`];
}

export const SAMPLE = {
  figures: { visitorCount: 1564, visitorUserCount: 982, shareCount: 877 },
  series: [
    [60, 20, 50, 30],
    [50, 15, 35, 20],
    [30, 10, 25, 15],
  ],
  orgs: [
    { org_name: '栎京大学', percent: '51.22%' },
    { org_name: '栎东大学', percent: '17.51%' },
    { org_name: '栎西大学', percent: '12.98%' },
    { org_name: '栎北大学', percent: '5.22%' },
    { org_name: '栎南大学', percent: '3.78%' },
  ] as OrgShare[],
  bands: ['≤5', '6-10', '11-15', '16-20', '21-30', '31-40', '40以上'],
  bandValues: [37, 21, 14, 9, 8, 6, 2],
} as const;

export const RANGES: readonly [code: number, text: string][] = [
  [1, '近七天'],
  [2, '近十四天'],
  [3, '近三十天'],
  [4, '近三个月'],
  [5, '近六个月'],
  [6, '近一年'],
];
