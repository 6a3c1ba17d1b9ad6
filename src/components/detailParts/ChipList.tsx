import { LabelChip, type LabelChipProps } from '@/components/labelInfo';
import styles from './detailParts.module.scss';

/** The highlight chips of a detail page, one per line; a tap hands the record back. */
export function ChipList<T>({
  labels,
  chipOf,
  onTap,
}: {
  labels: readonly T[];
  /** The chip's inputs for a record. */
  chipOf: (label: T) => LabelChipProps;
  onTap: (label: T) => void;
}) {
  if (labels.length === 0) return null;
  return (
    <div className={styles.chips}>
      {labels.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels have no stable key of their own
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(l)}>
          <LabelChip maxWidth={280} showRegion {...chipOf(l)} />
        </button>
      ))}
    </div>
  );
}
