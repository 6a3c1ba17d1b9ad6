import { Label } from '@/components/labelInfo';
import styles from './detailParts.module.scss';

export interface ChipItem {
  isPositive?: number | null;
  labelInfo?: string | null;
}

/** The highlight chips, one per line; a tap hands the label back. */
export function ChipList<T extends ChipItem>({
  labels,
  onTap,
  showRegion = true,
}: {
  labels: readonly T[];
  onTap: (label: T) => void;
  showRegion?: boolean;
}) {
  if (labels.length === 0) return null;
  return (
    <div className={styles.chips}>
      {labels.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels have no stable key of their own
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(l)}>
          <Label
            style="lebel"
            maxWidth={280}
            isPositive={l.isPositive}
            labelInfo={l.labelInfo}
            rankField="doc_cnt"
            rankNum={1}
            rankRegion="Global"
            rankSubject="1000"
            showRegion={showRegion}
          />
        </button>
      ))}
    </div>
  );
}
