/*
 * Shows the consequences of cancelling an account and leads on to testAccountPage; nothing is
 * cancelled here. SetLogic.changePhone opens that same route with isCancelAccount false, so the
 * flag has to be true here to tell the two flows apart.
 */
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { Navbar } from '@/components/navbar';
import styles from './cancelAccount.module.scss';

/**
 * Each text doubles as its React key, so no two may be equal. The leading numbers are part of the
 * strings and do not follow a reordering.
 */
const PARAGRAPHS = [
  '1.注销后，您的账号信息、身份信息、服务权益信息将被清空且无法恢复；',
  '2.注销后，已购买但未使用完毕的服务权益将无法继续使用，即使您使用相同的手机号再次注册并使用栎栎环宇，栎栎环宇也无法协助您重新恢复前述权益；',
  '3.注销申请前，请检查确认：账号处于安全状态，未发生过被盗、被封禁的限制通过栎栎环宇推广的资讯投放已结束或结算完毕账户没有资金问题待结算账号无任何纠纷，包括但不限于投诉或举报',
];

/** What cancelling means; the SMS check in its cancellation mode does the rest. */
export default function CancelAccountPage() {
  return (
    <div className={styles.page}>
      <Navbar title="注销账号" bgColor="#FFFFFFFF" />
      <div className={styles.body}>
        <div className={styles.warning}>账号注销将清空全部信息</div>
        {PARAGRAPHS.map((text) => (
          <p key={text} className={styles.paragraph}>
            {text}
          </p>
        ))}
        <button
          type="button"
          className={styles.apply}
          onClick={() =>
            void nav.toNamed(RouteNames.testAccountPage, { arguments: { isCancelAccount: true } })
          }
        >
          申请注销
        </button>
      </div>
    </div>
  );
}
