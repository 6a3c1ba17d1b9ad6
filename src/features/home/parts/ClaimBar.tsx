import styles from './claimBar.module.scss';

/** The dark bar under a list that invites a user without a claim to claim a profile. */
export function ClaimBar({ text, button, onTap }: { text: string; button: string; onTap: () => void }) {
  return (
    <div className={styles.claimBar}>
      <span>{text}</span>
      <button type="button" className={styles.pill} onClick={onTap}>
        {button}
      </button>
    </div>
  );
}
