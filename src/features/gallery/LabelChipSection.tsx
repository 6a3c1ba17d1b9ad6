/*
 * Shows LabelChip in its two styles, "lebel" with ready-made text and "highlight" with rank fields
 * from which the chip composes its wording. The samples are fixed and the section keeps no state;
 * its parent decides when to mount it.
 */
import { LabelChip } from '@/components/labelInfo';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

/**
 * Thirty characters, the length named in the caption for the cut. Two chips share it so that they
 * differ in maxWidth alone; a shorter text would no longer reach that length.
 */
const LONG_LABEL = '近五年以第一作者发表高被引论文共计十二篇排名该领域前百分之一';

/** The statistic label chip in both styles; the highlight names wait for the stored field lists. */
export function LabelChipSection() {
  // isPositive is 1 or 0, not a boolean. Among the highlight chips, one covers all subjects
  // worldwide, one hides its region and passes none, and one names "Atlantis" to show a region the
  // lists do not know. Subjects are passed as strings here. The test ids separate the two groups.
  return (
    <Section title="统计标签">
      <div className={styles.caption}>标签：正面、负面、30字截断、窄宽度</div>
      <div className={styles.frame} data-testid="label-chips">
        <div className={styles.chipLine}>
          <LabelChip style="lebel" labelInfo="高被引论文3篇" isPositive={1} />
        </div>
        <div className={styles.chipLine}>
          <LabelChip style="lebel" labelInfo="近三年无新发表论文" isPositive={0} />
        </div>
        <div className={styles.chipLine}>
          <LabelChip style="lebel" labelInfo={LONG_LABEL} isPositive={1} />
        </div>
        <div className={styles.chipLine}>
          <LabelChip style="lebel" labelInfo={LONG_LABEL} isPositive={1} maxWidth={161} />
        </div>
      </div>
      <div className={styles.caption}>亮点：全部领域全球、不显示地区、未知地区</div>
      <div className={styles.frame} data-testid="highlight-chips">
        <div className={styles.chipLine}>
          <LabelChip
            style="highlight"
            rankField="h_index"
            rankRegion="Global"
            rankSubject="All"
            rankNum={3}
          />
        </div>
        <div className={styles.chipLine}>
          <LabelChip
            style="highlight"
            rankField="source_factor"
            rankSubject="1900"
            rankNum={12}
            showRegion={false}
          />
        </div>
        <div className={styles.chipLine}>
          <LabelChip
            style="highlight"
            rankField="doc_cnt"
            rankRegion="Atlantis"
            rankSubject="2700"
            rankNum={1}
          />
        </div>
      </div>
    </Section>
  );
}
