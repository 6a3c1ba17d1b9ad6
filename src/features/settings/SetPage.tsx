/*
 * Lays out the settings rows over SetLogic and redraws when the phone, version or switch value
 * arrives. Handlers such as logic.changePhone are passed bare, which works because the logic binds
 * its methods to itself. The recommendation row gets no onTap, so SettingRow draws it as a plain
 * div and the switch inside is not a button within a button. A tap on that switch asks for the
 * opposite value, but the display follows only after the server accepts it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/routeContext';
import { h } from '@/app/scale';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { SetLogic } from './SetLogic';
import { SettingRow } from './SettingRow';
import styles from './settings.module.scss';

/** Settings of the signed-in user. */
const SetPage = observer(function SetPage() {
  const logic = useFind(SetLogic);
  // void discards the promise, since React expects an effect to return nothing or a cleanup
  // function. A repeated run loads nothing again, because start returns early after its first
  // call.
  useEffect(() => void logic.start(), [logic]);
  return (
    <div className={styles.greyPage}>
      <Navbar title="设置" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <Gap color="#EFEFEF" height={h(10)} />
        <SettingRow
          tall
          title="修改手机号"
          sub={logic.phoneText}
          right="更换号码"
          onTap={logic.changePhone}
        />
        <SettingRow title="权限中心" onTap={logic.permissionCenter} />
        <SettingRow
          title="个性化推荐"
          right={
            <button
              type="button"
              role="switch"
              aria-checked={logic.recommend}
              aria-label="个性化推荐"
              className={`${styles.switch} ${logic.recommend ? styles.switchOn : ''}`}
              onClick={() => void logic.switchRecommend(!logic.recommend)}
            />
          }
        />
        <SettingRow title="清空缓存" onTap={() => void logic.clearCache()} />
        <SettingRow title="关于栎栎环宇" right={logic.versionName} onTap={logic.about} />
        <Gap color="#EFEFEF" height={h(10)} />
        <button type="button" className={styles.logout} onClick={logic.logout}>
          退出登录
        </button>
        <div className={styles.foot}>
          <button type="button" className={styles.footLink} onClick={logic.cancelAccount}>
            注销账号
          </button>
        </div>
      </div>
    </div>
  );
});

export default SetPage;
