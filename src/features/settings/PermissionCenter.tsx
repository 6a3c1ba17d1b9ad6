import { quietly } from '@/app/quietly';
import { Navbar } from '@/components/navbar';
import { getAppSettings } from '@/platform/appSettings';
import { SettingRow } from './SettingRow';
import styles from './settings.module.scss';

const PERMISSIONS = ['相机权限', '存储权限', '电话权限', '通知权限'] as const;

/** Hands over to the system settings, which grant and withdraw; nothing is read back. */
export function jumpSystemSettingsPage(): void {
  quietly(() => getAppSettings().openAppSettings(), 'app settings');
}

/** Four permissions, each sending the user to the app's page in the system settings. */
export default function PermissionCenter() {
  return (
    <div className={styles.whitePage}>
      <Navbar title="权限中心" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        {PERMISSIONS.map((name) => (
          <SettingRow key={name} lined title={name} right="去设置" onTap={jumpSystemSettingsPage} />
        ))}
      </div>
    </div>
  );
}
