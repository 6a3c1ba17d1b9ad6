import { now } from '@/app/clock';
import { parseTime } from './dateText';

/**
 * Whether the paid service has ended by `endTime` (the user info's "vipEndTime"). None, "" and "0"
 * mean there is no service; a text that is not a date counts as ended too, so a bad value never opens
 * what the service pays for, nor breaks the page that asks.
 */
export function isTimeExpired(endTime: unknown): boolean {
  if (endTime == null || endTime === '' || endTime === '0') return true;
  if (typeof endTime !== 'string') return true;
  console.debug('结束时间', endTime);
  try {
    return now().getTime() > parseTime(endTime).getTime();
  } catch {
    return true;
  }
}
