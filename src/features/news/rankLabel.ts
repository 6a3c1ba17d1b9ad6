import { isMap } from '@/app/valueChecks';

/** The ranking the news holds a place in, as the news's "hot_order_label" gives it. */
export type RankLabel = Record<string, unknown>;

/** Decodes the label text; a text that is not a JSON object throws (the reply is unreadable). */
export function decodeRankLabel(text: string): RankLabel {
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new Error('rank label is not an object');
  return value;
}

/** The arguments of the rank list: the label's four keys, values unchanged. */
export function rankListArgs(label: RankLabel) {
  const { rankTypeName, rankType, rankField, rankOrder } = label;
  return { rankTypeName, rankType, rankField, rankOrder };
}

/** "<name>·第<n>名" as the badge reads. */
export function rankBadgeText(label: RankLabel): string {
  return `${label.rankTypeName ?? ''}·第${label.rankOrder ?? ''}名`;
}
