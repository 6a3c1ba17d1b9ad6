import { asset } from '@/assets';
import { Formatter } from '@/util/Formatter';
import styles from './HomePage.module.scss';

const COUNTERS = ['H指数', '论文数', '引用数'];

/** Avatar initials and the three counters; nothing loads the figures, so they read "0". */
export function AvatarAndData({ name }: { name: string }) {
  return (
    <div className={styles.header}>
      <div className={styles.avatar} aria-hidden>
        {Formatter.formatterLogoName(name)}
      </div>
      <div className={styles.counters}>
        {COUNTERS.map((label) => (
          <div key={label} className={styles.counter}>
            <span className={styles.figure}>0</span>
            <span className={styles.counterLabel}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The name with, on the own home, the edit button (the name then cut at one line), and the
 * organisation row when the organisation is more than blanks.
 */
export function NameAndSchool({
  name,
  orgName,
  onEdit,
}: {
  name: string;
  orgName: string;
  onEdit?: () => void;
}) {
  return (
    <div className={styles.names}>
      {onEdit ? (
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          <button type="button" className={styles.edit} onClick={onEdit}>
            编辑
          </button>
        </div>
      ) : (
        <div className={styles.fullName}>{name}</div>
      )}
      {orgName.trim() !== '' && (
        <div className={styles.orgRow}>
          <img src={asset('lib/assets/images/my/my_schoollogo.png')} alt="" />
          <span className={styles.org}>{orgName}</span>
        </div>
      )}
    </div>
  );
}
