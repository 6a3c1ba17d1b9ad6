import type { ReactNode } from 'react';
import { asset } from '@/assets';
import { HtmlText, joinSanitized } from '@/components/htmlText';
import { type NumberKind, numberText } from '@/util/numberText';
import { SplitTextWithTags } from '@/util/SplitTextWithTags';
import { StringUtil } from '@/util/StringUtil';
import styles from './paper.module.scss';

export interface PaperValues {
  authorNameList?: string | null;
  cited?: number | null;
  /** Never null; entries may be. */
  keyword?: readonly (string | null)[];
  orgName?: string | null;
  publishTime?: string | null;
  sourceFactor?: number | null;
  /** How the record declares the factor: a real shows 3 as "3.0". Default real. */
  sourceFactorKind?: NumberKind;
  sourceName?: string | null;
  /** May hold inline markup. */
  title?: string | null;
  titleZh?: string | null;
  /**
   * The titles go through the title text rule and are drawn as text, as the paper page draws its own
   * (the lists of that page): else their markup is drawn.
   */
  textTitles?: boolean;
  /** Accepted and not shown. */
  hIndex?: string | null;
}

/** What differs between the paper cards; everything else is the plain row's. */
export interface PaperVariant {
  card: string;
  titleZh: string;
  title: string;
  /** The detail row, or null for none; a "" entry is a gap only. */
  detail: ((v: PaperValues & { orgNameZh?: string | null }) => ReactNode) | null;
  journal: (v: PaperValues) => ReactNode;
  author: string;
  authorText: string;
  keyword: string | null;
}

const Icon = ({ path }: { path: string }) => <img className={styles.icon} src={asset(path)} alt="" />;

export const citedText = (cited: number | null | undefined) => `被引数：${StringUtil.formatter(cited ?? 0)}`;

export const factorText = (v: PaperValues) =>
  v.sourceFactor == null ? '' : `（IF: ${numberText(v.sourceFactor, v.sourceFactorKind)}）`;

export function OrgItem({ name, width }: { name: string; width: string }) {
  return (
    <span className={styles.item}>
      <Icon path="lib/assets/images2/school.png" />
      <span className={`${styles.cut} ${width}`}>{name}</span>
    </span>
  );
}

export function DateItem({ time }: { time: string }) {
  return (
    <span className={styles.item}>
      <Icon path="lib/assets/images2/calendar.png" />
      <span>{time}</span>
    </span>
  );
}

export function CitedItem({ cited }: { cited: number | null | undefined }) {
  return <span className={styles.item}>{citedText(cited)}</span>;
}

export function Journal({ name, width, factor }: { name: string; width: string; factor: string }) {
  return (
    <>
      <Icon path="lib/assets/images2/icon-file.png" />
      <span className={`${styles.cut} ${width}`}>{name}</span>
      {factor !== '' && <span className={styles.factor}>{factor}</span>}
    </>
  );
}

/** The keyword paragraph: each keyword is cleaned on its own, so none can break the others. */
const keywordMarkup = (keyword: readonly (string | null)[]) =>
  `<p>关键词：${joinSanitized(
    keyword.filter((k) => k != null),
    '、',
  )}</p>`;

function Title({ text, asText, className }: { text: string; asText?: boolean; className: string }) {
  if (!asText) return <HtmlText text={text} className={className} />;
  return (
    <div className={`${styles.textTitle} ${className}`}>{SplitTextWithTags.splitTextWithSubAndSup(text)}</div>
  );
}

/** The paper cards' one layout, driven by the variant's differences. */
export function PaperBody({
  v,
  variant,
}: {
  v: PaperValues & { orgNameZh?: string | null };
  variant: PaperVariant;
}) {
  const keyword = v.keyword ?? [];
  const detail = variant.detail?.(v);
  return (
    <div className={variant.card}>
      {v.titleZh != null && <Title text={v.titleZh} asText={v.textTitles} className={variant.titleZh} />}
      {v.title != null && (
        <Title text={v.title} asText={v.textTitles} className={`${styles.titleGap} ${variant.title}`} />
      )}
      {detail}
      {variant.journal(v)}
      {v.authorNameList != null && (
        <div className={`${styles.row} ${variant.author}`}>
          <Icon path="lib/assets/images2/user.png" />
          <span className={`${styles.cut} ${variant.authorText}`}>{v.authorNameList}</span>
        </div>
      )}
      {variant.keyword != null && keyword.length > 0 && (
        <HtmlText text={keywordMarkup(keyword)} className={variant.keyword} maxLines={2} />
      )}
    </div>
  );
}
