import { now } from '@/app/clock';
import { isMap } from '@/app/valueChecks';
import { formatPattern, parseTime } from '@/util/dateText';

/** How long a stored copy of the user info serves before it is fetched again. */
export const USER_INFO_MAX_AGE_MS = 900_000;

/** The store's time text: "yyyy-MM-dd HH:mm:ss.SSS" in the service's zone, as `parseTime` reads it back. */
export function saveTimeText(date: Date): string {
  return `${formatPattern(date, 'yyyy-MM-dd HH:mm:ss')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The stored copy when it is fresh enough to serve, else null: missing, unreadable, without a readable
 * "saveDataTime", or saved more than 900 seconds ago.
 */
export function freshCopy(stored: string | undefined): Record<string, unknown> | null {
  if (stored == null) return null;
  try {
    const map: unknown = JSON.parse(stored);
    if (!isMap(map)) return null;
    const saved = map.saveDataTime;
    if (typeof saved !== 'string') return null;
    if (parseTime(saved).getTime() < now().getTime() - USER_INFO_MAX_AGE_MS) return null;
    return map;
  } catch {
    return null;
  }
}
