import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';

/** Whether a token is stored; a store that cannot answer counts as signed out. */
export async function isSignedIn(): Promise<boolean> {
  try {
    return Boolean(await G.getSharedDataString(StoreKeys.token));
  } catch {
    return false;
  }
}
