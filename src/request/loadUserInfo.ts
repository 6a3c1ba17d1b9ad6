import type { JsonMap } from '@/model/record';
import { initClient } from './initClient';
import { Request } from './Request';

/**
 * The signed-in user's info: the stored copy while it is fresh, or the server's when `refresh`; a
 * read that finds one on its way joins it. The default every controller's deps take for `getUserInfo`.
 */
export function loadUserInfo(refresh = false): Promise<JsonMap> {
  return new Request(initClient()).getUserInfo(refresh);
}
