import type { ReactNode } from 'react';
import { asset } from '@/assets';
import styles from './claim.module.scss';

/** "2/3": the step in red, then "/" and "3". */
export function StepIndicator({ step }: { step: number }) {
  return (
    <span className={styles.step}>
      <span className={styles.stepNow}>{step}</span>/3
    </span>
  );
}

/** The back arrow at the left, the step at the right; no arrow when `onBack` is absent. */
export function StepHeader({ step, onBack }: { step: number; onBack?: () => void }) {
  return (
    <div className={styles.header}>
      {onBack ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <img src={asset('lib/assets/images2/back.png')} alt="" />
        </button>
      ) : (
        <span />
      )}
      <StepIndicator step={step} />
    </div>
  );
}

/** The globe beside a bold title and a line under it. */
export function Banner({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.banner}>
      <img className={styles.earth} src={asset('lib/assets/images2/video/earth2.png')} alt="" />
      <div>
        <div className={styles.bannerTitle}>{title}</div>
        {children != null && <div className={styles.bannerLine}>{children}</div>}
      </div>
    </div>
  );
}

/** "享 N天 全球科技圈漫游" with the days in red. */
export function DaysLine({ days }: { days: string }) {
  return (
    <>
      享<span className={styles.red}>{days}</span>全球科技圈漫游
    </>
  );
}

/** The bordered "客服" button with the customer-service icon. */
export function ServiceButton({ onTap, narrow }: { onTap: () => void; narrow?: boolean }) {
  return (
    <button type="button" className={narrow ? styles.serviceNarrow : styles.service} onClick={onTap}>
      <img src={asset('lib/assets/images2/sid/sid_wechat_service.png')} alt="" />
      客服
    </button>
  );
}

/** The dark gradient button; `dim` draws it half transparent, taps still count. */
export function DarkButton({
  text,
  onTap,
  dim,
  className,
}: {
  text: string;
  onTap: () => void;
  dim?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.dark} ${className ?? ''}`}
      style={{ opacity: dim ? 0.5 : 1 }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The slogans at the foot of the identity step. */
export function Slogans() {
  return (
    <div className={styles.slogans}>
      <span>{'天才有\n全球有'}</span>
      <span className={styles.right}>{'1%的灵感\n100%的天才'}</span>
    </div>
  );
}
