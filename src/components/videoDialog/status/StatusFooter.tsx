import styles from '../videoDialog.module.scss';

/** The slogans under the success and privilege-ending dialogs. */
export function StatusFooter() {
  return (
    <div className={styles.footer}>
      <span>{'天才有\n全球有'}</span>
      <span>{'1%的灵感\n100%的天才'}</span>
    </div>
  );
}
