import { now } from '@/app/clock';
import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import { formatPattern, parseDateTime, parseTime } from './dateText';

const DAY_MS = 86_400_000;
const ALL_FIELDS = '全部领域';

type JsonEntry = Record<string, unknown>;

// Every card of a list asks for the same stored lists: each stored text is decoded once and shared.
const decoded = new Map<string, { text: string; list: JsonEntry[] }>();

/** A stored reference list. A list never stored reads as empty; a stored text that is not a list fails. */
async function storedList(key: string): Promise<JsonEntry[] | null> {
  const text = await G.getSharedDataString(key);
  if (text === undefined) return null;
  const hit = decoded.get(key);
  if (hit?.text === text) return hit.list;
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError(`store value "${key}" is not a list`);
  decoded.set(key, { text, list: list as JsonEntry[] });
  return list as JsonEntry[];
}

function zhNameOf(entry: JsonEntry): string {
  const name = entry.zh_name;
  if (typeof name !== 'string') throw new TypeError('reference entry without a Chinese name');
  return name;
}

const fieldLabels: Record<string, string> = {
  doc_cnt: '论文数',
  cited_by_cnt: '被引数',
  author_cnt: '学者数',
  source_factor: 'IF',
  h_index: 'H指数',
};

/** One, two or three characters lose the first; longer names keep the last two. */
function shorten(name: string): string {
  if (name.length <= 1) return name;
  if (name.length <= 3) return name.slice(1);
  return name.slice(-2);
}

/** The first letters of two name parts: "Zhang, San" → "Z. S". A part without a letter adds nothing. */
function initials(parts: string[]): string {
  const first = parts[0] ?? '';
  const second = (parts[1] ?? '').replace(/^ /, '');
  return `${first.charAt(0)}. ${second.charAt(0)}`;
}

/** Text helpers for sort keys, regions, fields, avatars and dates. Stateless. */
export const Formatter = {
  /** The sort option that a scholar's saved choices select on a tab of the scholar pages. */
  sortOrderIndex(tab: number, choices: Record<string, unknown> | null | undefined): number {
    if (choices == null) return 0;
    if (tab === 0 && choices.source === 'ifdesc') return 1;
    if (tab === 2 && choices.paper === 'ifdesc') return 1;
    if (tab === 2 && choices.paper === 'citeddesc') return 2;
    if (tab === 3 && choices.author === 'H_indexdesc') return 1;
    return 0;
  },

  /** The Chinese name of a ranking region key; "中国" when no country or city has that English name. */
  async formatterRegion(region: string): Promise<string> {
    if (region === 'Global') return '全球';
    if (region === 'China') return '中国';
    // The lists come with the tab shell's start; until they are stored, no key can match.
    const countries = (await storedList(StoreKeys.country)) ?? [];
    const cities = (await storedList(StoreKeys.city)) ?? [];
    const entry = [...countries, ...cities].find((e) => e != null && e.en_name === region);
    return entry ? zhNameOf(entry) : '中国';
  },

  /**
   * The Chinese name of a research field; "全部领域" for all fields, an unknown id or no stored list.
   * Ids compare as text: the server gives a field id as a number in some replies and as text in others.
   */
  async formatterSubject(id: string | number): Promise<string> {
    const key = String(id);
    if (key === 'All' || key === '') return ALL_FIELDS;
    const subjects = await storedList(StoreKeys.subject);
    const entry = subjects?.find((e) => e != null && e.id != null && String(e.id) === key);
    return entry ? zhNameOf(entry) : ALL_FIELDS;
  },

  /** The label of a statistic or sort key; unknown keys read as citations. */
  formatterField(key: string): string {
    return Object.hasOwn(fieldLabels, key) ? fieldLabels[key] : '被引数';
  },

  /** The short text an avatar shows without a picture: 欧阳娜娜 → 娜娜, "Zhang, San" → "Z. S". */
  formatterLogoName(name: string): string {
    if (name.trim() === '') return name;
    if (/[\u4e00-\u9fa5]/.test(name)) return shorten(name);
    if (name.includes(',')) return initials(name.split(','));
    if (name.includes(' ')) return initials(name.split(' '));
    return shorten(name);
  },

  /** A server time text written in a pattern (default "yyyy-MM-dd"); null gives "". */
  formatterTime(time: string | null | undefined, pattern: string): string {
    if (time == null) return '';
    return formatPattern(parseTime(time), pattern === '' ? 'yyyy-MM-dd' : pattern);
  },

  /** The age of a news item: "今天", "3天前" up to 14 days, then its date. */
  FormaterNewsTime(time: string | null | undefined): string {
    if (time == null) return '';
    const date = parseTime(time);
    const days = Math.trunc((now().getTime() - date.getTime()) / DAY_MS);
    if (days < 1) return '今天';
    if (days <= 14) return `${days}天前`;
    return formatPattern(date, 'yyyy-MM-dd');
  },

  /** A mainland mobile number: eleven digits beginning with 1. */
  isChinaPhoneLegal(text: string | null | undefined): boolean {
    return text != null && /^(1\d{10})$/.test(text);
  },

  /** Whether a "yyyy-MM-dd HH:mm:ss" time lies before now. */
  isDatePassed(time: string): boolean {
    return parseDateTime(time).getTime() < now().getTime();
  },

  /** Whole days left until a "yyyy-MM-dd HH:mm:ss" end; -1 once it has passed. */
  calculateDaysRemaining(end: string): number {
    const endTime = parseDateTime(end).getTime();
    if (Formatter.isDatePassed(end)) return -1;
    const current = Math.floor(now().getTime() / 1000) * 1000;
    return Math.floor((endTime - current) / DAY_MS);
  },

  /** The same calendar day of the service's zone. */
  isSameDay(a: Date, b: Date): boolean {
    return formatPattern(a, 'yyyy-MM-dd') === formatPattern(b, 'yyyy-MM-dd');
  },
};
