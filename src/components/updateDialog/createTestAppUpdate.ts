import { logAction } from '@/request/ActionLog';
import { SettingEndpoints } from '@/request/endpoints/setting';
import { initClient } from '@/request/initClient';
import { TestAppUpdate } from '@/util/TestAppUpdate';
import { showUpdateDialog } from './showUpdateDialog';

/**
 * An update check wired to the server, the analytics log and the update dialog. Run it with
 * `createTestAppUpdate().testAppUpdate(showMessages)`: messages on where the user asked (the about
 * page), off for the daily check.
 */
export function createTestAppUpdate(): TestAppUpdate {
  return new TestAppUpdate({
    appUpdate: (versionName, versionCode) =>
      new SettingEndpoints(initClient()).AppUpdate(versionName, versionCode),
    showUpdateDialog,
    log: (logTitle) => logAction({ logTitle }),
  });
}
