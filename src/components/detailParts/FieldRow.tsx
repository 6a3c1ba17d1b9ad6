import { useEffect, useState } from 'react';
import { sp } from '@/app/scale';
import { asset } from '@/assets';
import styles from './detailParts.module.scss';
import { measureLine } from './measureLine';

export interface FieldRowProps {
  /** The names joined with "、". */
  text: string;
  /** At this single-line width (CSS px) or more the row folds. */
  foldAt: number;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * "研究领域：" and the field names: plain when they fit one line, else folded to one line with "展开",
 * or running text with "收起" right after the last name.
 */
export function FieldRow({ text, foldAt, expanded, onToggle }: FieldRowProps) {
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    const family =
      getComputedStyle(document.documentElement).getPropertyValue('--font-regular') || 'sans-serif';
    void measureLine(text, `${sp(12)}px ${family}`).then((w) => live && setWidth(w));
    return () => {
      live = false;
    };
  }, [text]);

  if (text === '') return null;
  const folds = width != null && width >= foldAt;
  return (
    <div className={styles.fieldRow}>
      <span className={styles.fieldCaption}>研究领域：</span>
      {!folds ? (
        <span className={styles.fieldNames}>{text}</span>
      ) : expanded ? (
        <span className={styles.fieldBox}>
          {text}
          <button type="button" className={styles.fold} onClick={onToggle}>
            收起
            <img src={asset('lib/assets/images2/select-up.png')} alt="" />
          </button>
        </span>
      ) : (
        <>
          <span className={`${styles.fieldBox} ${styles.oneLine}`}>{text}</span>
          <button type="button" className={styles.fold} onClick={onToggle}>
            展开
            <img src={asset('lib/assets/images2/icon-down-open.png')} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
