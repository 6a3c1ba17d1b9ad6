import { useState } from 'react';
import { asset } from '@/assets';
import styles from './demo.module.scss';

const RANGES = ['全部', '近3个月', '近半年', '近一年', '近两年'] as const;

/** The promotion page's range drop-down, bound to nothing: a pick changes only its own label. */
export function RangeDropDown() {
  const [picked, setPicked] = useState<string>(RANGES[0]);
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.dropDown}>
      <button type="button" className={styles.dropButton} aria-expanded={open} onClick={() => setOpen(!open)}>
        {picked}
        <img src={asset('lib/assets/images2/select-down.png')} alt="" />
      </button>
      {open && (
        <div className={styles.dropMenu} role="listbox">
          {RANGES.map((range) => (
            <button
              key={range}
              type="button"
              role="option"
              aria-selected={range === picked}
              className={styles.dropItem}
              onClick={() => {
                setPicked(range);
                setOpen(false);
              }}
            >
              {range}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
