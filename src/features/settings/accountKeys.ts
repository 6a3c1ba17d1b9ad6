import { G } from '@/app/G';
import { registry } from '@/app/registry';
import { StoreKeys as K } from '@/app/storeKeys';

/** What logout and a cancellation remove, in this order. */
export const LOGOUT_KEYS: readonly string[] = [
  K.token,
  K.userInfo,
  K.homeSubjectId,
  K.homeSubjectName,
  K.homeOrgId,
  K.homeOrgName,
  K.homeLocalNameKey,
  K.homeLocalName,
  K.lastDate,
  K.notificationBottomFlag,
  K.notificationCenterFlag,
  K.activeSaveTime,
  K.testAppUpdateTime,
  K.videoDialogFlag,
  K.backendVideoFlag,
  K.backendVideoSwitch,
  K.videoVipEndSaveTime,
  K.doingTasksGetVideoVip,
];

/**
 * Keys of the signed-in user that the list above leaves: the next account on the device would read
 * the last one's id (the activity page) and flags. Device keys ("privateDialogFlag", "pushRID", the
 * reference lists) stay.
 */
export const USER_KEYS: readonly string[] = [K.userId, K.showRealNamePopup, K.showEditTip, K.openServices];

/** "清空缓存": the one-off prompts come again. */
export const CACHE_KEYS: readonly string[] = [
  K.lastDate,
  K.notificationBottomFlag,
  K.notificationCenterFlag,
  K.activeSaveTime,
  K.testAppUpdateTime,
];

/** Each removal completes before the next starts; a key without a value is no failure. */
export async function removeInOrder(
  keys: readonly string[],
  remove: (key: string) => Promise<void> = (key) => G.removeSharedDataString(key),
): Promise<void> {
  for (const key of keys) {
    try {
      await remove(key);
    } catch {
      // A store that cannot remove one key still has the others removed.
    }
  }
}

export interface ForgetDeps {
  removeKey(key: string): Promise<void>;
  /** Drops the controllers that outlive a route: they hold the last account's data. */
  clearControllers(): void;
}

export const defaultForgetDeps: ForgetDeps = {
  removeKey: (key) => G.removeSharedDataString(key),
  clearControllers: () => registry.clear(),
};

/** Logout and cancellation: the device forgets the account. */
export async function forgetAccount(deps: ForgetDeps = defaultForgetDeps): Promise<void> {
  await removeInOrder([...LOGOUT_KEYS, ...USER_KEYS], deps.removeKey);
  deps.clearControllers();
}

/** An 11-character phone keeps its first three and last four around "****"; any other stays. */
export function maskPhone(phone: string | null | undefined): string {
  if (phone == null) return '';
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : phone;
}
