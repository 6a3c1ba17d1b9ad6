/** The permission to show notifications: its status, and the system's request for it. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the answer. */
  request(): Promise<PermissionStatus>;
}

const read = (value: string): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'prompt';

/** Over the browser's Notification API; a browser without it counts as refused. */
export const browserNotificationPermission: NotificationPermission = {
  async status() {
    if (typeof Notification === 'undefined') return 'denied';
    return read(Notification.permission);
  },
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return read(await Notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
};

export interface FakeNotificationPermission extends NotificationPermission {
  /** What status and request answer; a request answers `answer`, then holds it. */
  current: PermissionStatus;
  answer: PermissionStatus;
  readonly calls: string[];
}

/** A recording fake: tests set what the user has granted and what he answers. */
export function createFakeNotificationPermission(
  current: PermissionStatus = 'prompt',
  answer: PermissionStatus = 'denied',
): FakeNotificationPermission {
  const fake: FakeNotificationPermission = {
    current,
    answer,
    calls: [],
    async status() {
      fake.calls.push('status');
      return fake.current;
    },
    async request() {
      fake.calls.push('request');
      fake.current = fake.answer;
      return fake.current;
    },
  };
  return fake;
}

let active: NotificationPermission = __FAKE_KITS__
  ? createFakeNotificationPermission()
  : browserNotificationPermission;

export function getNotificationPermission(): NotificationPermission {
  return active;
}

export function setNotificationPermission(permission: NotificationPermission): void {
  active = permission;
}
