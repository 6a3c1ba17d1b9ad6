/*
 * Draws the about page from its logic object: version and update dot at the top, then rows that
 * hand their taps to the logic, and the filing number at the foot. The page keeps no state of its
 * own; opening it starts the loading, and the observed fields redraw it when the results arrive.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { asset } from '@/assets';
import { Navbar } from '@/components/navbar';
import { AboutLogic } from './AboutLogic';
import about from './about.module.scss';
import { SettingRow } from './SettingRow';
import styles from './settings.module.scss';

/** Logo, version, the update check, agreements, support and filing. */
const AboutPage = observer(function AboutPage() {
  const logic = useFind(AboutLogic);
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function. If the effect runs again for the same logic, its `started` flag turns the
  // second call into a no-op.
  useEffect(() => void logic.start(), [logic]);
  return (
    <div className={styles.greyPage}>
      <Navbar title="关于栎栎环宇" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <div className={about.head}>
          <img className={about.logo} src={asset('lib/assets/images2/logo1.png')} alt="栎栎环宇" />
          <div className={about.version}>Version {logic.versionName}</div>
        </div>
        <SettingRow
          lined
          title="检查更新"
          right={
            <>
              {logic.versionName}
              {logic.updateFlag && <span className={styles.dot} data-testid="update-dot" />}
            </>
          }
          onTap={logic.checkUpdate}
        />
        <SettingRow lined title="用户协议" onTap={logic.userAgreement} />
        <SettingRow lined title="隐私政策" onTap={logic.privacy} />
        <SettingRow lined title="客服邮箱" right={logic.supportEmail} />
        <SettingRow lined title="栎栎环宇官网" right={logic.webSite} arrow={false} onTap={logic.openSite} />
        <div className={styles.foot}>
          <button type="button" className={styles.footLink} onClick={logic.openFilingSite}>
            APP备案编号：{logic.filingNumber}
          </button>
        </div>
      </div>
    </div>
  );
});

export default AboutPage;
