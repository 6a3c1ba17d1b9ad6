import { useRef } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { asset } from '@/assets';
import { useDragDown } from '@/components/shareSheet';
import { SheetButtonBar, SheetCloseIcon } from '@/components/sheetParts';
import { PERKS } from './perks';
import styles from './servicesSheet.module.scss';

export interface ServicesSheetProps {
  handle: OverlayHandle<undefined>;
  title: string;
  subtitle: string;
  /** "确定" was tapped (the sheet is closing). */
  onConfirmTap: () => void;
  /** The close icon was tapped (the sheet is closing). */
  onCloseTap: () => void;
}

/** The offer of the integrated service: the caller's two header lines and the five perks. */
export function ServicesSheet({ handle, title, subtitle, onConfirmTap, onCloseTap }: ServicesSheetProps) {
  // One answer per opening: a second tap while the sheet slides away does nothing.
  const acted = useRef(false);
  const once = (fn: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    fn();
  };
  const drag = useDragDown(() => handle.close());
  return (
    <div className={styles.sheet} style={drag.style}>
      <div className={styles.header} {...drag.handlers}>
        <div className={styles.title}>{title}</div>
        <div className={styles.subtitle}>{subtitle}</div>
        <SheetCloseIcon size={24} className={styles.close} onClick={once(onCloseTap)} />
      </div>
      <div className={styles.band} />
      <ul className={styles.perks}>
        {PERKS.map((perk) => (
          <li key={perk.name} className={styles.perk}>
            <img className={styles.icon} src={asset(perk.icon)} alt="" />
            <div className={styles.perkText}>
              <div className={`${styles.perkName} ${'light' in perk ? styles.light : ''}`}>{perk.name}</div>
              <div className={styles.perkDescription}>{perk.description}</div>
            </div>
          </li>
        ))}
      </ul>
      <SheetButtonBar label="确定" width={335} onClick={once(onConfirmTap)} />
    </div>
  );
}
