import { asset } from '@/assets';
import styles from './PaperDetailPage.module.scss';

/** The header of the related-list sheets: title left, close icon right, a faint red gradient. */
export function NavbarGradient({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <div className={styles.gradientBar}>
      <span className={styles.gradientTitle}>{title}</span>
      <button type="button" className={styles.gradientClose} onClick={onClose} aria-label="关闭">
        <img src={asset('lib/assets/images2/icon-close.png')} alt="" />
      </button>
    </div>
  );
}
