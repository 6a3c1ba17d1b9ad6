import { asset } from '@/assets';
import styles from './demo.module.scss';

export function Question({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <button type="button" className={styles.question} aria-label={label} onClick={onTap}>
      <img src={asset('lib/assets/images2/push/push_question.png')} alt="" />
    </button>
  );
}

export interface FigureProps {
  label: string;
  value: string;
  unit: string;
  period: string;
  change: string;
  /** A question mark after the label or after the unit. */
  tip?: { after: 'label' | 'unit'; name: string; onTap(): void };
}

/** One headline figure: label, value with unit, and the period with its change in red. */
export function Figure({ label, value, unit, period, change, tip }: FigureProps) {
  const mark = tip && <Question label={tip.name} onTap={tip.onTap} />;
  return (
    <div className={styles.figureBox}>
      <div className={styles.figureLabel}>
        {label}
        {tip?.after === 'label' && mark}
      </div>
      <div>
        <span className={styles.figureValue}>{value}</span>
        <span className={styles.figureUnit}>{unit}</span>
        {tip?.after === 'unit' && mark}
      </div>
      <div className={styles.growth}>
        {period}
        <span className={styles.change}>{change}</span>
      </div>
    </div>
  );
}
