/*
 * Offers an unclaimed user four sample entries and a button to the claim page. The entries are a
 * fixed table, and a tap first logs the row's label, then runs its `open` with the controller and
 * the sample pages. The first entry sets a flag that makes the page swap its body; the others open
 * a route.
 */
import { nav } from '@/app/navigator';
import { asset } from '@/assets';
import type { HotPushLogic } from '@/components/hotPush';
import type { HotPushDemoPages } from './demoSlots';
import styles from './hotPushPage.module.scss';

interface SampleRow {
  text: string;
  /**
   * File name without folder or extension: "people-see-detail" becomes
   * lib/assets/images2/push/people-see-detail.png.
   */
  icon: string;
  /** The event's label after "推广-未认领-". */
  log: string;
  /**
   * Both arguments come in at tap time, because the table is built once for the module, before a
   * controller exists.
   */
  open(logic: HotPushLogic, demos: HotPushDemoPages): void;
}

// The second row's event repeats the first row's label.
const ROWS: SampleRow[] = [
  {
    text: '多少人看过我的论文',
    icon: 'people-see-detail',
    log: '多少人看过我的论文',
    open: (l) => l.setShowDemo(true),
  },
  {
    text: '哪些人看过我的论文',
    icon: 'which-see-detail',
    log: '多少人看过我的论文',
    // Shares its page with the citation entry below; the `type` argument, 1 here and 2 there, is
    // what differs.
    open: (_, d) => void nav.to({ page: d.dataCenter }, { arguments: { type: 1 } }),
  },
  {
    text: '哪些人引用过我的论文',
    icon: 'which-cite-detail',
    log: '哪些人引用过我的论文',
    open: (_, d) => void nav.to({ page: d.dataCenter }, { arguments: { type: 2 } }),
  },
  {
    text: '让更多人看到我的论文',
    icon: 'many-people-see-detail',
    log: '让更多人看到我的论文',
    open: (_, d) => void nav.to({ page: d.newsDataCenter }),
  },
];

/** An unclaimed user's four sample entries and the way to the claim page. */
export function NoClaimRows({ logic, demos }: { logic: HotPushLogic; demos: HotPushDemoPages }) {
  // The row text serves as React key, so it must stay unique. It also goes into the button's
  // label, since the visible "体验" is the same in each row.
  return (
    <div className={styles.noClaim}>
      <div className={styles.headSpace} />
      {ROWS.map((row) => (
        <div key={row.text}>
          <div className={styles.band} />
          <div className={styles.sampleRow}>
            <img src={asset(`lib/assets/images2/push/${row.icon}.png`)} alt="" />
            <span className={styles.sampleText}>{row.text}</span>
            <button
              type="button"
              className={styles.tryButton}
              aria-label={`体验${row.text}`}
              onClick={() => {
                logic.logSample(row.log);
                row.open(logic, demos);
              }}
            >
              体验
            </button>
          </div>
        </div>
      ))}
      <div className={styles.band} />
      <div className={styles.unlockBox}>
        <button type="button" className={styles.unlock} onClick={logic.openClaim}>
          认证即可解锁
        </button>
      </div>
    </div>
  );
}
