import { progressOf } from '@/components/hotPush';
import { isInt, type JsonMap } from '@/model/record';
import { formatPattern, parseTime } from '@/util/dateText';
import { StringUtil } from '@/util/StringUtil';

/** One promotion record as its card shows it. */
export interface PushRecordView {
  running: boolean;
  seen: string;
  percentText: string;
  fill: number;
  begin: string;
  expectedEnd: string;
  packageNum: string;
  expectNum: string;
  duration: string;
}

const int = (v: unknown): number => (isInt(v) ? v : 0);

function timeOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return parseTime(text);
  } catch {
    return null;
  }
}

/**
 * How long a promotion has run: until its end, or until `at` while it runs, in whole seconds; below 1
 * second (an end before the start, a start that is no date) reads 00:00:00.
 */
export function pushDuration(beginTime: unknown, endTime: unknown, at: Date): string {
  const begin = timeOf(beginTime);
  const end = endTime == null ? at : timeOf(endTime);
  if (!begin || !end) return StringUtil.formatterSeconds(0);
  return StringUtil.formatterSeconds(Math.trunc((end.getTime() - begin.getTime()) / 1000));
}

/** The texts of one record's card, its duration taken at `at`. */
export function recordView(record: JsonMap, at: Date): PushRecordView {
  const real = int(record.realNum);
  const expected = int(record.expectNum);
  const progress =
    expected === 0 || expected === real ? { text: '100%', fill: 1 } : progressOf(real, expected);
  const begin = timeOf(record.beginTime);
  return {
    running: record.endTime == null,
    seen: `${real}/${expected}`,
    percentText: progress.text,
    fill: progress.fill,
    begin: typeof record.beginTime === 'string' ? record.beginTime : '',
    // A dash between minutes and seconds, as the service writes this line.
    expectedEnd: begin ? formatPattern(new Date(begin.getTime() + 86_400_000), 'yyyy-MM-dd HH:mm-ss') : '',
    packageNum: String(int(record.packageNum)),
    expectNum: String(expected),
    duration: pushDuration(record.beginTime, record.endTime, at),
  };
}
