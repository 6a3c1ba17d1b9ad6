/*
 * Draws the top of a journal page from the logic's info. The numbers are prepared first, then
 * handed to tappable figures that call back into the logic to scroll. The component observes the
 * logic, so the header appears once the info is set and the field row follows its fold state.
 */
import { observer } from 'mobx-react-lite';
import { ChipList, counterParts, FieldRow } from '@/components/detailParts';
import type { LabelChipProps } from '@/components/labelInfo';
import { NetImage } from '@/components/netImage';
import type { Label } from '@/model/org';
import { numberText } from '@/util/numberText';
import type { SourceDetailLogic } from './SourceDetailLogic';
import styles from './sourceStyles';

/** Single-line width of the field names at which the row folds. */
export const JOURNAL_FIELD_FOLD_AT = 292;

// Journal rankings are global: the chip names no region.
const journalChip = (l: Label): LabelChipProps => ({
  style: 'highlight',
  rankField: l.rankField,
  rankNum: l.rankNum ?? 1,
  rankRegion: l.rankRegion,
  rankSubject: l.rankSubject,
  showRegion: false,
});

function Figure({
  value,
  unit,
  caption,
  onTap,
}: {
  value: string;
  /**
   * An empty unit leaves out the small element altogether.
   */
  unit: string;
  caption: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.figure} onClick={onTap}>
      <span className={styles.figureValue}>
        {value}
        {unit && <small>{unit}</small>}
      </span>
      <span className={styles.figureCaption}>{caption}</span>
    </button>
  );
}

/** Cover, IF and counts (each a jump to the sorted papers), name, founding year, fields and chips. */
export const SourceHeader = observer(function SourceHeader({ logic }: { logic: SourceDetailLogic }) {
  const info = logic.info;
  // Until the info is there, the header takes no space at all.
  if (!info) return null;
  const papers = counterParts(info.docCount);
  // A missing citation count is formatted as 0, and its unit is blanked further down, so only the
  // bare value shows.
  const cites = counterParts(info.cite ?? 0);
  // Used twice: in place of the image when there is no URL, and as what the image component gets
  // for a failed load.
  const cover = <div className={styles.coverText}>{logic.name}</div>;
  // The papers figure scrolls with 0, while IF and citations share 1; a missing IF shows as an
  // empty value.
  return (
    <div className={styles.header}>
      <div className={styles.avatarRow}>
        {info.imageUrl ? <NetImage src={info.imageUrl} className={styles.cover} failed={cover} /> : cover}
        <Figure
          value={info.iff == null ? '' : numberText(info.iff)}
          unit=""
          caption="IF"
          onTap={() => logic.scrollTo(1)}
        />
        <Figure value={papers.value} unit={papers.unit} caption="论文数" onTap={() => logic.scrollTo(0)} />
        <Figure
          value={cites.value}
          unit={info.cite == null ? '' : cites.unit}
          caption="被引数"
          onTap={() => logic.scrollTo(1)}
        />
      </div>
      <div className={styles.name}>{logic.name}</div>
      <div className={styles.year}>创刊于{info.startYear ?? ''}年</div>
      <FieldRow
        text={logic.domainText}
        foldAt={JOURNAL_FIELD_FOLD_AT}
        expanded={logic.domainMaxLines === 99}
        onToggle={logic.toggleDomain}
      />
      <ChipList labels={logic.labels} chipOf={journalChip} onTap={logic.labelTap} />
    </div>
  );
});
