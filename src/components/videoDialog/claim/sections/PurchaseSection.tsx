/*
 * Presents the offer and the ways to pay for it, with title, prices, discount and button state
 * read from logic.purchase. While a discount is active, the old price and the time the price
 * returns appear together. The pay buttons start the purchase methods and do not wait for them, so
 * later changes reach the screen through observed state. The back and service actions belong to
 * the logic itself.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/assets';
import type { ClaimLogic } from '../ClaimLogic';
import styles from '../claim.module.scss';
import { StepHeader } from '../parts';

/**
 * Pairs of icon file name and caption. The icon name also serves as the React key, so it has to be
 * unique in this list and match an image in the video asset folder.
 */
const PRIVILEGES = [
  ['interpret', '全球解读'],
  ['accompany', '圆圆陪伴'],
  ['makefriends', '科技交友'],
] as const;

/** The learner's yearly membership with WeChat Pay and Alipay. */
export const PurchaseSection = observer(function PurchaseSection({ logic }: { logic: ClaimLogic }) {
  // buttonsShown controls both pay buttons at once; the customer-service button below them stays
  // either way.
  const p = logic.purchase;
  return (
    <section className={styles.card} aria-label="学习班">
      <StepHeader step={2} onBack={logic.backFromPurchase} />
      <div className={styles.banner}>
        <img className={styles.earth} src={asset('lib/assets/images2/video/earth2.png')} alt="" />
        <div className={styles.offerTitle}>{p.title}</div>
      </div>
      <div className={styles.offer}>
        <span className={styles.offerName}>学习班</span>
        <div className={styles.offerPrice}>
          <div>
            <span className={styles.price}>{p.price}</span>元/年
          </div>
          {p.discountActive && <div className={styles.oldPrice}>原价: {p.oldPrice}元/年</div>}
        </div>
      </div>
      <div className={styles.privileges}>
        {PRIVILEGES.map(([icon, label]) => (
          <span key={icon} className={styles.privilege}>
            <img src={asset(`lib/assets/images2/video/${icon}.png`)} alt="" />
            {label}
          </span>
        ))}
      </div>
      {p.discountActive && <div className={styles.restore}>价格恢复时间：{p.endText}</div>}
      {p.buttonsShown && (
        <>
          <button type="button" className={styles.payButton} onClick={() => void p.wechatBuyVip()}>
            <img src={asset('lib/assets/images2/video/wechat.png')} alt="" />
            微信支付
          </button>
          <button type="button" className={styles.payButton} onClick={() => void p.alipayBuyVip()}>
            <img src={asset('lib/assets/images2/video/alipay.png')} alt="" />
            支付宝支付
          </button>
        </>
      )}
      <button type="button" className={styles.serviceUnderline} onClick={logic.customerService}>
        联系客服
      </button>
    </section>
  );
});
