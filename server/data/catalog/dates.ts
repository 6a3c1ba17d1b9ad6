/** Sample dates are relative to the day the server started, so the feed always has recent news. */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local midnight of the day the catalogue was loaded. */
export const catalogToday: Date = (() => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
})();

/** A new date, `days` whole days before the catalogue's today, at local midnight. */
export function daysAgo(days: number): Date {
  const d = new Date(catalogToday);
  d.setDate(d.getDate() - days);
  return d;
}

/** "yyyy-MM-dd", local time. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss", local time. */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
