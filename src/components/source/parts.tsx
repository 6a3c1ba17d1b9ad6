import { NetImage } from '@/components/netImage';
import { type NumberKind, numberText } from '@/util/numberText';
import { StringUtil } from '@/util/StringUtil';
import styles from './source.module.scss';

export interface JournalFigures {
  /** Impact factor; shown as 0 when unknown. The chat's results may give it as text, shown as it is. */
  sourceFactor?: number | string | null;
  /** How the record declares the factor: a real shows 3 as "3.0". Default real. */
  sourceFactorKind?: NumberKind;
  docCnt?: number | null;
  citedByCnt?: number | null;
}

export function Figures({
  sourceFactor,
  sourceFactorKind,
  docCnt,
  citedByCnt,
  className,
}: JournalFigures & { className: string }) {
  return (
    <div className={`${styles.figures} ${className}`}>
      <span>
        IF {typeof sourceFactor === 'string' ? sourceFactor : numberText(sourceFactor ?? 0, sourceFactorKind)}
      </span>
      <span>论文数 {StringUtil.formatterUnit(docCnt ?? 0, true)}</span>
      <span>被引数 {StringUtil.formatterUnit(citedByCnt ?? 0, true)}</span>
    </div>
  );
}

/** The cover, or the grey tile with the journal's name when there is none or it fails. */
export function JournalCover({
  coverImageUrl,
  sourceName,
  className,
}: {
  coverImageUrl?: string | null;
  sourceName?: string | null;
  className: string;
}) {
  const tile = (
    <div className={`${styles.tile} ${className}`}>
      <span className={styles.tileText}>{sourceName ?? ''}</span>
    </div>
  );
  if (coverImageUrl == null || coverImageUrl === '') return tile;
  return <NetImage className={`${styles.cover} ${className}`} src={coverImageUrl} failed={tile} />;
}
