import { formatPattern, parseTime } from '@/util/dateText';

export type ServiceStatus = 'none' | 'expired' | 'current';

/** What the header shows for a status. */
export interface StatusView {
  badge: boolean;
  line: string;
  mainButton: string;
  packageCard: boolean;
  firstButton: string;
}

/** "" and "0" are what the server writes for "never had the service". */
export function hasEndTime(vipEndTime: string | null): vipEndTime is string {
  return vipEndTime != null && vipEndTime !== '' && vipEndTime !== '0';
}

/** The end day as "yyyy-MM-dd"; null when there is none or it cannot be read. */
export function endDateText(vipEndTime: string | null): string | null {
  if (!hasEndTime(vipEndTime)) return null;
  try {
    return formatPattern(parseTime(vipEndTime), 'yyyy-MM-dd');
  } catch {
    return null;
  }
}

/**
 * The status from the whole end time, the same test the portrait lock and the server apply: the
 * service runs through its last paid day, and an end time that cannot be read counts as ended.
 */
export function serviceStatus(vipEndTime: string | null, expired: (end: string) => boolean): ServiceStatus {
  if (!hasEndTime(vipEndTime)) return 'none';
  return expired(vipEndTime) ? 'expired' : 'current';
}

export function statusView(status: ServiceStatus, endDate: string | null): StatusView {
  switch (status) {
    case 'none':
      return {
        badge: false,
        line: '普通用户',
        mainButton: '成为服务用户',
        packageCard: false,
        firstButton: '获取推广包',
      };
    case 'expired':
      return {
        badge: true,
        line: '服务已到期',
        mainButton: '延长服务时间',
        packageCard: true,
        firstButton: '获取推广包',
      };
    case 'current':
      return {
        badge: true,
        line: `服务有效期至：${endDate ?? ''}`,
        mainButton: '延长服务时间',
        packageCard: true,
        firstButton: '去推广',
      };
  }
}
