/*
 * Draws the top of the organisation page from the store and turns taps into store calls. Nothing
 * appears until the record is there. The counters jump by tab and sort index into orgTabs: 被引数
 * calls scrollTo(4, 1), the papers tab sorted by its second key, 被引数. The filter boxes change the
 * highlight pick, and the chips follow when the store's labels change.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWrapTapGaps } from '@/app/wrapTapGaps';
import { asset } from '@/assets';
import { ChipList, counterParts, detailPageStyles as styles } from '@/components/detailParts';
import type { LabelChipProps } from '@/components/labelInfo';
import { NetImage } from '@/components/netImage';
import type { Label } from '@/model/org';
import type { OrgDetailLogic } from './OrgDetailLogic';

/**
 * Maps a ranking to the props of a highlight chip. A missing rankNum is shown as 1.
 */
const orgChip = (l: Label): LabelChipProps => ({
  style: 'highlight',
  isPositive: 1,
  labelInfo: '',
  rankField: l.rankField,
  rankNum: l.rankNum ?? 1,
  rankRegion: l.rankRegion,
  rankSubject: l.rankSubject,
});

function Counter({
  n,
  caption,
  onTap,
}: {
  n: number | null | undefined;
  caption: string;
  onTap: () => void;
}) {
  // Splits the count into a figure and a unit; the small unit is drawn only when there is one.
  const { value, unit } = counterParts(n);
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

function FilterBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filterBox} onClick={onTap}>
      <span>{text}</span>
      <img src={asset('lib/assets/images2/icon-down-open.png')} alt="" />
    </button>
  );
}

/** Logo, counters (each a jump to a sorted tab), names, the highlight filter and its chips. */
export const OrgHeader = observer(function OrgHeader({ logic }: { logic: OrgDetailLogic }) {
  const info = logic.info;
  // The filter boxes and the chips under them sit in different rows: they share the gap between.
  const header = useRef<HTMLDivElement>(null);
  // Called before the early return because React needs the same hooks in the same order on every
  // render. The second argument changes once the header exists.
  useWrapTapGaps(header, info != null, 'button');
  if (!info) return null;
  // Used twice: in place of a missing logo, and as the fallback when the image fails to load.
  const placeholder = <div className={styles.logoText}>{logic.orgName}</div>;
  return (
    <div ref={header} className={styles.header}>
      <div className={styles.avatarRow}>
        {info.logoUrl ? (
          <NetImage src={info.logoUrl} className={styles.logo} failed={placeholder} />
        ) : (
          placeholder
        )}
        <Counter n={info.authorCnt} caption="学者数" onTap={() => logic.tabs.scrollTo(2, 0)} />
        <Counter n={info.docCnt} caption="论文数" onTap={() => logic.tabs.scrollTo(4, 0)} />
        <Counter n={info.citedByCnt} caption="被引数" onTap={() => logic.tabs.scrollTo(4, 1)} />
      </div>
      <div className={styles.name}>{logic.orgName}</div>
      <div className={styles.nameEn}>{info.orgName}</div>
      <div className={styles.labelFilter}>
        <FilterBox text={logic.labelSubjectName} onTap={() => void logic.labelFieldTap()} />
        <FilterBox text={logic.labelRegionName} onTap={logic.labelRegionTap} />
      </div>
      <ChipList labels={logic.labels} chipOf={orgChip} onTap={logic.labelTap} />
    </div>
  );
});
