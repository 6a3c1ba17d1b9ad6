/*
 * Shows the payee's details from the route arguments as label and value lines, and copies the same
 * details as one text. The screen lines are built here while the copied text comes from
 * `transferText`, so a change to labels or fields has to be made in both. The page holds no state
 * of its own and sends no request to load anything.
 */
import { useRouteArgs } from '@/app/routeContext';
import { showToast } from '@/app/toast';
import { Navbar } from '@/components/navbar';
import { getClipboard } from '@/platform/clipboard';
import { ShareUtil } from '@/util/ShareUtil';
import styles from './orders.module.scss';
import { parsePublicPayArgs, transferText } from './PublicPayArgs';

const copyAll = async (text: string) => {
  // Awaited so that the success toast appears only once the write has finished; a rejected write
  // shows no toast.
  await getClipboard().write(text);
  showToast('复制成功');
};

/** How to pay an order by bank transfer: the account, the amount and the remark, then what follows. */
export default function PublicPayPage() {
  const account = useRouteArgs(parsePublicPayArgs)?.publicAccount ?? null;
  // The amount differs from the copied text: 2980.00 reads "￥2980.00" here but is copied without
  // the sign. The labels double as React keys below, so they must stay distinct.
  const lines: [string, string][] = [
    ['账户名称', account?.companyName ?? ''],
    ['开户银行', account?.bankName ?? ''],
    ['银行账号', account?.bankNum ?? ''],
    ['汇款金额', `￥${account?.totalPrice ?? ''}`],
    ['汇款备注', `订单号 ${account?.remark ?? ''}`],
  ];
  return (
    <div className={styles.page}>
      <Navbar title="对公转账流程" />
      <div className={styles.scroller}>
        <div className={styles.transferCard}>
          <div className={styles.step}>第一步：对公汇款</div>
          {lines.map(([label, value]) => (
            <div key={label} className={styles.line}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value}</span>
            </div>
          ))}
          <div className={styles.note}>(对公转账时，务必备注订单号)</div>
          <button
            type="button"
            className={styles.copyAll}
            onClick={() => void copyAll(transferText(account))}
          >
            一键复制
          </button>
        </div>
        <div className={styles.transferCard}>
          <div className={styles.step}>第二步：确认完成支付</div>
          <p className={styles.paragraph}>
            转账汇款完成以后，我们确认收到汇款后，在24小时内为自动为您,升级账号(周末、法定节假日可能有延时)如需加急操作，请汇款后
            <button
              type="button"
              className={styles.contact}
              onClick={() => void new ShareUtil().shareWechatServiceChat('zhuLi')}
            >
              联系客服
            </button>
            进行处理
          </p>
        </div>
      </div>
    </div>
  );
}
