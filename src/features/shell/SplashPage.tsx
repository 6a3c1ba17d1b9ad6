import styles from './SplashPage.module.scss';

/** Stand-in start page: the logo on black. */
export default function SplashPage() {
  return (
    <div className={styles.page}>
      <span className={styles.logo}>栎栎环宇</span>
    </div>
  );
}
