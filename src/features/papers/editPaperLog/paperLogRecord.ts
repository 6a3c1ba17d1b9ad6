import type { EditPaperLogs } from '@/model/editLog';

/** What one record shows: the day, the title, the values before and after. */
export interface PaperLogRow {
  day: string;
  title: string;
  before: string;
  after: string;
}

export const UNREADABLE = '—';

const isMap = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === 'object' && !Array.isArray(v);

function decodeMap(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** "yyyy-MM-dd" of a local date-time text; the dash when it is not one. */
export function dayOf(dateTime: string | null): string {
  const m = dateTime === null ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/.exec(dateTime);
  if (!m) return UNREADABLE;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/**
 * The values of a record: "historyContent" is a JSON object whose before and after values are JSON
 * texts of their own. Action 1 is a date (the new one cut to its day), any other a citation count.
 * A part that does not decode shows the dash; the record still shows.
 */
export function paperLogRow(log: EditPaperLogs): PaperLogRow {
  const row = {
    day: dayOf(log.createTime),
    title: log.historyTitle ?? '',
    before: UNREADABLE,
    after: UNREADABLE,
  };
  const content = decodeMap(log.historyContent);
  if (!content) return row;
  const before = decodeMap(content.beforeActionInfo);
  const after = decodeMap(content.afterActionInfo);
  if (content.actionType === 1) {
    const old = before?.publishTime;
    const now = after?.publishTime;
    return {
      ...row,
      before: typeof old === 'string' ? old : UNREADABLE,
      after: typeof now === 'string' && now.length >= 10 ? now.slice(0, 10) : UNREADABLE,
    };
  }
  const count = (m: Record<string, unknown> | null) =>
    typeof m?.citedNum === 'number' && Number.isFinite(m.citedNum) ? String(m.citedNum) : UNREADABLE;
  return { ...row, before: count(before), after: count(after) };
}
