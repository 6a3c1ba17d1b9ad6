/*
 * Turns a chat message into a description of its bubble, reading the result cards out of the JSON
 * text the message carries. The sender is checked first, then whether there are cards, then the
 * message type, which picks the key to look under and the reader to use. The readers check field
 * types one by one, so a bad value becomes null or an empty string instead of failing the whole
 * card. Results are cached per message object.
 */
import { isMap } from '@/app/valueChecks';
import { ASSISTANT_USER_ID, type ChatCard } from '@/model/small';

type Json = Record<string, unknown>;

/**
 * An empty string is kept; a missing field or another type gives null.
 */
const text = (o: Json, key: string): string | null =>
  typeof o[key] === 'string' ? (o[key] as string) : null;
/**
 * Numbers sent as text are not converted: 12 stays 12, "12" becomes null. Zero is kept.
 */
const count = (o: Json, key: string): number | null =>
  typeof o[key] === 'number' && Number.isFinite(o[key]) ? (o[key] as number) : null;
// Ids go to the detail page as the server gave them, whatever their kind.
const idOf = (o: Json, key = 'id'): unknown => o[key] ?? null;

export interface PaperItem {
  id: unknown;
  title: string | null;
  titleZh: string | null;
  authorNameList: string | null;
  sourceName: string | null;
  sourceFactor: number | null;
}

export interface ScholarItem {
  id: unknown;
  authorName: string | null;
  nowOrgName: string | null;
  citedByCnt: number | null;
  docCnt: number | null;
  hIndex: number | null;
}

export interface JournalItem {
  id: unknown;
  sourceName: string | null;
  coverImageUrl: string | null;
  citedByCnt: number | null;
  docCnt: number | null;
  sourceFactor: number | string | null;
}

export interface OrgItem {
  id: unknown;
  orgNameZh: string;
  orgName: string;
  logoUrl: string | null;
  authorCnt: number | null;
  docCnt: number | null;
  citedByCnt: number | null;
}

export interface NewsItem {
  id: unknown;
  title: string;
  coverImageUrl: string | null;
}

/** What a message's bubble holds besides its text. */
export type MessageBody =
  | { kind: 'user' }
  | { kind: 'markdown' }
  | { kind: 'plain' }
  | { kind: 'paper'; card: PaperItem | null }
  | { kind: 'scholars'; items: ScholarItem[] }
  | { kind: 'journal'; card: JournalItem | null }
  | { kind: 'orgs'; items: OrgItem[] }
  | { kind: 'news'; card: NewsItem | null };

const one = <T>(value: unknown, read: (o: Json) => T | null): T | null => (isMap(value) ? read(value) : null);
/**
 * Keeps the order of the list and drops entries that are not maps or that the reader turns down,
 * since an empty array adds nothing in flatMap. Anything but an array gives an empty list.
 */
const many = <T>(value: unknown, read: (o: Json) => T | null): T[] =>
  Array.isArray(value) ? value.flatMap((v) => (isMap(v) ? (read(v) ?? []) : [])) : [];

const paper = (o: Json): PaperItem => ({
  id: idOf(o),
  title: text(o, 'title'),
  titleZh: text(o, 'title_zh'),
  authorNameList: text(o, 'author_name_list'),
  sourceName: text(o, 'source_title'),
  sourceFactor: count(o, 'source_factor'),
});

/**
 * The Chinese name and organisation win; the other field is used when the first is missing or not
 * text.
 */
const scholar = (o: Json): ScholarItem => ({
  id: idOf(o),
  authorName: text(o, 'name_zh') ?? text(o, 'name'),
  nowOrgName: text(o, 'now_org_name_zh') ?? text(o, 'now_org_name'),
  citedByCnt: count(o, 'cited_by_cnt'),
  docCnt: count(o, 'doc_cnt'),
  hIndex: count(o, 'h_index'),
});

/**
 * The factor may be a number or text and passes through unchanged, so "12.5" stays text here while
 * the paper reader would turn it into null.
 */
const journal = (o: Json): JournalItem => {
  const factor = o.source_factor;
  return {
    id: idOf(o),
    sourceName: text(o, 'source_name'),
    coverImageUrl: text(o, 'cover_image_url'),
    citedByCnt: count(o, 'cited_by_cnt'),
    docCnt: count(o, 'doc_cnt'),
    sourceFactor: typeof factor === 'number' || typeof factor === 'string' ? factor : null,
  };
};

/**
 * Names fall back to an empty string, not null, so an organisation without names still gets an
 * item.
 */
const org = (o: Json): OrgItem => ({
  id: idOf(o),
  orgNameZh: text(o, 'org_name_zh') ?? '',
  orgName: text(o, 'org_name') ?? '',
  logoUrl: text(o, 'logo_url'),
  authorCnt: count(o, 'author_cnt'),
  docCnt: count(o, 'doc_cnt'),
  citedByCnt: count(o, 'cited_by_cnt'),
});

// A news card needs its title: one without it is left out.
const news = (o: Json): NewsItem | null => {
  const title = text(o, 'news_title');
  return title === null ? null : { id: idOf(o, 'news_id'), title, coverImageUrl: text(o, 'cover_image_url') };
};

/**
 * The bubble of a message: the user's, a Markdown answer, or an answer with its result cards. Null
 * for an answer whose cards are of no known type: it has no row. Unreadable cards leave the text alone.
 */
export function bodyOf(message: ChatCard): MessageBody | null {
  let body = bodies.get(message);
  // Null is a valid cached result, so only undefined means the message has not been decoded. A
  // later change to the same message object is not picked up; a new object is needed for that.
  if (body === undefined) {
    body = readBody(message);
    bodies.set(message, body);
  }
  return body;
}

// Each message is decoded once: the list is built again on every change of the panel.
const bodies = new WeakMap<ChatCard, MessageBody | null>();

function readBody(message: ChatCard): MessageBody | null {
  if (message.fromUserId !== ASSISTANT_USER_ID) return { kind: 'user' };
  // This stands before the type check, so an answer without cards is shown whatever its type.
  if (message.paramsJson == null) return { kind: 'markdown' };
  let params: unknown;
  try {
    params = JSON.parse(message.paramsJson);
  } catch {
    // Broken JSON ends up like JSON that holds no map: a plain bubble, if the type is known.
    params = null;
  }
  const known = message.type != null && message.type >= 0 && message.type <= 5;
  // Checked before the shape of the cards: type 9 with broken JSON gives null, type 1 with broken
  // JSON gives plain.
  if (!known) return null;
  if (!isMap(params)) return { kind: 'plain' };
  switch (message.type) {
    case 0:
      return { kind: 'markdown' };
    case 1:
      return { kind: 'paper', card: one(params.paperCard, paper) };
    case 2:
      return { kind: 'scholars', items: many(params.AuthorCards, scholar) };
    case 3:
      return { kind: 'journal', card: one(params.SourceCard, journal) };
    case 4:
      return { kind: 'orgs', items: many(params.OrgCard, org) };
    default:
      return { kind: 'news', card: one(params.NewsCard, news) };
  }
}
