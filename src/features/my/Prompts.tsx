import { observer } from 'mobx-react-lite';
import { RouteNames } from '@/app/routeNames';
import { asset } from '@/assets';
import { StringUtil } from '@/util/StringUtil';
import type { MyLogic } from './MyLogic';
import styles from './prompts.module.scss';

/** States 2 and 4: the time left for the real-name check. */
export const CountdownBanner = observer(function CountdownBanner({ logic }: { logic: MyLogic }) {
  return (
    <div className={styles.banner}>
      <span className={styles.bannerText}>
        请在{StringUtil.formatterSeconds(logic.countdown.realNameSeconds)}内进行实名认证
        <br />
        否则将解绑学者身份
      </span>
      <button
        type="button"
        className={styles.bannerButton}
        onClick={() => logic.open(RouteNames.realNamePage, { tipsType: 2 })}
      >
        去实名
      </button>
    </div>
  );
});

/** Once after a claim: the same time left over the whole page. */
export const CenterCountdown = observer(function CenterCountdown({ logic }: { logic: MyLogic }) {
  const c = logic.countdown;
  if (!c.showCenterRealName) return null;
  return (
    <div className={styles.scrim}>
      <div className={styles.centerCard} role="dialog" aria-label="实名认证倒计时">
        <div className={styles.centerHead}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => c.setCenter(false)}>
            <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
          </button>
        </div>
        <p className={styles.centerText}>
          请在{StringUtil.formatterSeconds(c.realNameSeconds)}内进行实名认证
          <br />
          否则将解绑学员身份
        </p>
        <button
          type="button"
          className={`${styles.darkButton} ${styles.centerButton}`}
          onClick={() => {
            c.setCenter(false);
            logic.open(RouteNames.realNamePage.slice(1));
          }}
        >
          去认证
        </button>
      </div>
    </div>
  );
});

/** Under review, notifications refused: the bottom tip. */
export const PushTip = observer(function PushTip({ logic }: { logic: MyLogic }) {
  if (!logic.prompt.showPushTips) return null;
  return (
    <div className={styles.pushTip}>
      <span className={styles.pushText}>
        <button
          type="button"
          className={styles.pushClose}
          aria-label="关闭推送提示"
          onClick={logic.prompt.closePushTips}
        >
          <img src={asset('lib/assets/images2/icon_close.png')} alt="" />
        </button>
        开启推送通知，不再错过数据变动消息
      </span>
      <button type="button" className={styles.pushButton} onClick={logic.prompt.openPushSettings}>
        去开启
      </button>
    </div>
  );
});
