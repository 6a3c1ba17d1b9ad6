// The terms the feed's gate dialogs go by: membership days left and granted, the daily reminder, the
// student channel's window. The membership pages themselves are in membership/.
import { now } from '@/app/clock';
import { isMap } from '@/app/valueChecks';
import { verifiedMembershipDays } from '@/model/userState';
import { formatPattern, parseTime } from '@/util/dateText';
import { Formatter } from '@/util/Formatter';
import type { VideoRequest } from './videoDeps';

const DAY_MS = 86_400_000;

/** Whole days left of a membership ending at `end` ("yyyy-MM-dd HH:mm:ss"); -1 when passed or unreadable. */
export function daysLeft(end: unknown): number {
  if (typeof end !== 'string') return -1;
  try {
    return Formatter.calculateDaysRemaining(end);
  } catch {
    return -1;
  }
}

/** Membership days that a verification grants, by user state. */
export function successDays(userSate: number): number {
  return verifiedMembershipDays(userSate);
}

/** The stored day of the last reminder; written as a local date-time. */
export function reminderStamp(at: Date): string {
  return formatPattern(at, 'yyyy-MM-dd HH:mm:ss');
}

/** Whether a stored reminder stamp falls on today's calendar day. */
export function remindedToday(stamp: string | undefined): boolean {
  if (!stamp) return false;
  try {
    return Formatter.isSameDay(parseTime(stamp), now());
  } catch {
    return false;
  }
}

export interface StudentWindow {
  open: boolean;
  text: string;
}

const closed: StudentWindow = { open: false, text: '' };

/** The student channel's time window and its text; any failure reads as closed. */
export async function studentWindow(request: VideoRequest): Promise<StudentWindow> {
  try {
    const reply = await request.getStudentRealNameTime();
    if (reply.code !== 200 || typeof reply.data !== 'string') return closed;
    const time: unknown = JSON.parse(reply.data);
    if (!isMap(time) || typeof time.beginTime !== 'number' || typeof time.endTime !== 'number') return closed;
    const { beginTime, endTime } = time;
    const at = now().getTime();
    if (!(at > beginTime && at < endTime)) return closed;
    const left = Math.floor((endTime - Math.floor(at / 1000) * 1000) / DAY_MS);
    const md = (ms: number) => formatPattern(new Date(ms), 'M.d');
    return { open: true, text: `限时开放（${md(beginTime)}-${md(endTime)}还剩${left + 1}天）` };
  } catch {
    return closed;
  }
}

export const intOr0 = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
