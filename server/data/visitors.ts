import { type Account, isVerified } from '../state.ts';
import { catalogToday, dateText } from './catalog/dates.ts';
import { orgs } from './catalog/index.ts';

/** The cumulative figures of a user's home page, the same on every call. */
export function visitorFiguresOf(a: Account) {
  // Only a verified scholar's home page is public, so only verified users have visitors.
  if (!isVerified(a)) return { visitorCount: 0, visitorUserCount: 0, shareCount: 0 };
  const users = 20 + ((a.userId * 37) % 180);
  return {
    visitorCount: users * 2 + ((a.userId * 13) % 50),
    visitorUserCount: users,
    shareCount: Math.floor(users / 3) + (a.userId % 7),
  };
}

/**
 * Trend range codes 1–6: seven, fourteen and thirty days by day, then three, six and twelve months by
 * month; the app labels exactly these point counts.
 */
const ranges: Record<number, { points: number; step: 'day' | 'month' }> = {
  1: { points: 7, step: 'day' },
  2: { points: 14, step: 'day' },
  3: { points: 30, step: 'day' },
  4: { points: 3, step: 'month' },
  5: { points: 6, step: 'month' },
  6: { points: 12, step: 'month' },
};

/** A repeatable wave, so the chart is not flat. */
const wave = (i: number, seed: number): number => 0.6 + 0.4 * Math.abs(Math.sin((i + seed) * 1.7));

/**
 * The trend of one series (0 visits, 1 visitors, 2 shares) over a range code: dates "yyyy-MM-dd",
 * oldest first, and one integer per date; null for an unknown series or range.
 */
export function visitorFlowOf(a: Account, series: number, range: number) {
  const shape = ranges[range];
  if (!shape || series < 0 || series > 2) return null;
  const figures = visitorFiguresOf(a);
  const total = [figures.visitorCount, figures.visitorUserCount, figures.shareCount][series];
  const perPoint = total / shape.points;
  const x: string[] = [];
  const y: number[] = [];
  for (let i = shape.points - 1; i >= 0; i--) {
    const d = new Date(catalogToday);
    if (shape.step === 'month') d.setMonth(d.getMonth() - i, 1);
    else d.setDate(d.getDate() - i);
    x.push(dateText(d));
    y.push(Math.round(perPoint * wave(i, series + a.userId)));
  }
  return { x, y };
}

/** The bands of the H-index and paper-count portraits, and the share of the visitors in each. */
const bands = ['≤5', '6-10', '11-15', '16-20', '21-30', '31-40', '40以上'];
const bandShares = [
  [31.2, 24.5, 16.1, 11.4, 8.9, 5.3, 2.6],
  [22.8, 27.4, 18.3, 12.2, 9.6, 6.1, 3.6],
];
const orgShares = [41.5, 22.3, 15.2, 12, 9];

/**
 * The visitor portrait of one type: 1 the visitors' organisations ("data" of "org_name" and "num", a
 * percentage), 2 their H-index bands and 3 their paper-count bands ("x" and "y"); null for another type.
 * A page nobody visited has no organisations and shares of 0.
 */
export function visitorHeadOf(a: Account, type: number) {
  const anyone = visitorFiguresOf(a).visitorUserCount > 0;
  if (type === 1) {
    const names = orgShares.map((_, i) => orgs[(a.userId + i) % orgs.length].nameZh);
    return { data: anyone ? names.map((org_name, i) => ({ org_name, num: orgShares[i] })) : [] };
  }
  if (type !== 2 && type !== 3) return null;
  return { x: bands, y: anyone ? bandShares[type - 2] : bands.map(() => 0) };
}
