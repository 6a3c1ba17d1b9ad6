import { isMap } from '@/app/valueChecks';
import type { JsonMap } from '@/model/record';

/** One news card as the promotion list's reply holds it. */
export type NewsCardMap = JsonMap;

/** The time ranges of the news list, in the dropdown's order; the index is the path segment. */
export const TIME_RANGES = ['全部', '近3个月', '近半年', '近一年', '近两年'] as const;

/** The ten texts a card is drawn from, in the order the card takes them. */
export interface NewsCardTexts {
  newsId: string;
  paperId: string;
  paperTitle: string;
  newsTitle: string;
  newsLogo: string;
  newsCreateTime: string;
  viewers: string;
  heat: string;
  expected: string;
  achieved: string;
}

const text = (value: unknown): string => (value == null ? '' : String(value));
/** A figure as the card shows it: absent reads "null", which the card shows as "0". */
const figure = (value: unknown): string => {
  const t = value === undefined || value === null ? 'null' : String(value);
  return t === 'null' ? '0' : t;
};

/** The card texts of one map; a null title or cover is replaced by "" in the map itself. */
export function cardTexts(card: NewsCardMap): NewsCardTexts {
  if (card.news_title == null) card.news_title = '';
  if (card.news_logo == null) card.news_logo = '';
  const extend = isMap(card.extend_info) ? card.extend_info : {};
  return {
    newsId: text(card.news_id),
    paperId: text(card.paper_id),
    paperTitle: text(card.paper_title),
    newsTitle: text(card.news_title),
    newsLogo: text(card.news_logo),
    newsCreateTime: text(card.news_create_time),
    viewers: figure(extend.news_look_num),
    heat: figure(extend.news_hot_num),
    expected: figure(extend.except_num),
    achieved: figure(extend.real_num),
  };
}

/**
 * A promotion's progress in whole percent, ceil(real × 100 / expected) on whole numbers, so 7 of 100
 * reads 7% (the quotient first would read 8%). The bar is that percent over 100, full from 100 % on.
 */
export function progressOf(real: number, expected: number): { text: string; fill: number } {
  const percent = expected === 0 ? 0 : Math.ceil((real * 100) / expected);
  return { text: `${percent}%`, fill: Math.min(Math.max(percent / 100, 0), 1) };
}

/** The progress row of a card: only while a promotion runs (expected not 0 and not reached exactly). */
export function cardProgress(expected: string, achieved: string): { text: string; fill: number } | null {
  if (expected === '0' || expected === achieved) return null;
  const e = Number.parseInt(expected, 10);
  const a = Number.parseInt(achieved, 10);
  if (!Number.isFinite(e) || !Number.isFinite(a) || e === 0) return null;
  return progressOf(a, e);
}
