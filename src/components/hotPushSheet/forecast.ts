import { isMap } from '@/app/valueChecks';
import { isInt, type JsonMap } from '@/model/record';
import { formatPattern, parseTime } from '@/util/dateText';

const DAY_MS = 86_400_000;

/** What the chart draws of the server's forecast. */
export interface Forecast {
  /** "MM-dd" of the four days shown, then of the day after. */
  dateLabels: string[];
  /** Cumulative viewers of the four days shown. */
  historyY: number[];
  /** The last count, and the count the day after without promotion. */
  plainForecastY: [number, number];
}

/**
 * Reads a forecast reply. A reply that is not a forecast at all (no integer code, code 200 without
 * "flow") throws; a refused or unreadable forecast (code not 200, fewer than four days, x and y of
 * different lengths, counts that are not whole, dates that do not parse) gives null, and the chart
 * then shows no series rather than made-up ones.
 */
export function readForecast(reply: JsonMap): Forecast | null {
  const { code } = reply;
  if (!isInt(code)) throw new TypeError('forecast without an integer "code"');
  if (code !== 200) return null;
  const flow = reply.flow;
  if (!isMap(flow)) throw new TypeError('forecast without "flow"');
  const { x, y } = flow;
  if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length || x.length < 4) return null;
  if (!y.every(isInt) || !x.every((t) => typeof t === 'string')) return null;
  let days: Date[];
  try {
    days = (x as string[]).map(parseTime);
  } catch {
    return null;
  }
  const counts = y as number[];
  const last = counts[counts.length - 1];
  // The rise the server measured between the second and the third day, halved, rounded up.
  const next = last + Math.ceil((counts[2] - counts[1]) / 2);
  // A longer forecast shows its last four days, so the forecasts start where the history ends.
  const shown = days.slice(-4);
  const after = new Date(shown[3].getTime() + DAY_MS);
  return {
    dateLabels: [...shown, after].map((d) => formatPattern(d, 'MM-dd')),
    historyY: counts.slice(-4),
    plainForecastY: [last, next],
  };
}
