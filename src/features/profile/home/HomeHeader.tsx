import { asset } from '@/assets';
import { Figure } from '@/components/figure';
import { Formatter } from '@/util/Formatter';
import styles from './HomePage.module.scss';
import { type HomeCounters, noScholarCounters } from './homeCounters';

/** Avatar initials and the three counters, each blank while its figure is unread. */
export function AvatarAndData({
  name,
  counters = noScholarCounters,
}: {
  name: string;
  counters?: HomeCounters;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.avatar} aria-hidden>
        {Formatter.formatterLogoName(name)}
      </div>
      <div className={styles.counters}>
        {(
          [
            ['H指数', counters[0]],
            ['论文数', counters[1]],
            ['引用数', counters[2]],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className={styles.counter}>
            <Figure value={value} className={styles.figure} />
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
