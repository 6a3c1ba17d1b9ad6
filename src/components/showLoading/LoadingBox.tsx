import styles from './showLoading.module.scss';

/** The dark box of the modal loading overlay: a white spinner and an optional title. */
export function LoadingBox({ title }: { title?: string }) {
  return (
    <div className={styles.box} role="progressbar" aria-label={title ?? '加载中'}>
      <div className={styles.spinner} />
      {title != null && <div className={styles.title}>{title}</div>}
    </div>
  );
}
