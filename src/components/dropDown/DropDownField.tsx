import { useState } from 'react';
import { asset } from '@/assets';
import styles from './dropDown.module.scss';

export interface DropDownFieldProps {
  labels: readonly string[];
  /** The label shown in the field. */
  label: string;
  /** Called with the index of the picked label. */
  onPick(index: number): void;
  /** The field's name for assistive technology. */
  name?: string;
}

/**
 * The compact range field (92 × 30, white, grey outline, the small arrow) with its menu of labels: the
 * promotion page's, the statistics pages' and the visitor centre's. The field is named for what it
 * picks (its text is the pick), and so is its menu.
 */
export function DropDownField({ labels, label, onPick, name = '时间范围' }: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.dropDown}>
      <button
        type="button"
        className={styles.field}
        aria-label={name}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{label}</span>
        <img src={asset('lib/assets/images2/select-down.png')} alt="" />
      </button>
      {open && (
        <div className={styles.menu} role="listbox" aria-label={name}>
          {labels.map((text, i) => (
            <button
              key={text}
              type="button"
              role="option"
              aria-selected={text === label}
              className={styles.item}
              onClick={() => {
                setOpen(false);
                onPick(i);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
