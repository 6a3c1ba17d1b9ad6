/**
 * What the app changes in the catalogue families, kept per demo server: promotion-package balances,
 * the package ledger, promotions and reported DOIs. A fresh book is seeded
 * from the accounts on first use and dropped on reset.
 */
import { type Account, type DemoState, isVerified } from '../../state.ts';
import { perState } from '../perState.ts';
import { dateTimeText } from './dates.ts';
import { LONG_LIST_SCHOLAR, type News, newsOfScholar, paperById } from './index.ts';

export interface LedgerEntry {
  createTime: string;
  id: string;
  packageNum: number;
  recordTitle: string;
  /** 1 packages credited, 2 packages spent on a promotion. */
  recordType: number;
  title: string;
}

export interface Promotion {
  ledgerId: string;
  userId: number;
  newsId: string;
  begin: Date;
  packageNum: number;
  expectNum: number;
}

export class CatalogBook {
  readonly balances = new Map<number, number>();
  readonly ledgers = new Map<number, LedgerEntry[]>();
  readonly promotions: Promotion[] = [];
  readonly doiReports = new Set<string>();
  /** How far each user has read the recommended feed. */
  readonly feedCursor = new Map<number, number>();

  balance(userId: number): number {
    return this.balances.get(userId) ?? 0;
  }

  ledger(userId: number): LedgerEntry[] {
    let list = this.ledgers.get(userId);
    if (!list) {
      list = [];
      this.ledgers.set(userId, list);
    }
    return list;
  }

  credit(userId: number, count: number, title: string, at: Date = new Date()): LedgerEntry {
    const entry = this.entry(userId, count, 1, title, '推广包入账详情', at);
    this.balances.set(userId, this.balance(userId) + count);
    return entry;
  }

  /** Spends `count` packages on a news item; the caller has checked the balance. */
  promote(userId: number, news: News, count: number, at: Date = new Date()): Promotion {
    const entry = this.entry(userId, count, 2, `推广资讯《${news.title}》`, '推广详情', at);
    this.balances.set(userId, this.balance(userId) - count);
    const promotion = {
      ledgerId: entry.id,
      userId,
      newsId: news.id,
      begin: at,
      packageNum: count,
      expectNum: count * 100,
    };
    this.promotions.push(promotion);
    return promotion;
  }

  promotionsOf(newsId: string): Promotion[] {
    return this.promotions.filter((p) => p.newsId === newsId);
  }

  packagesUsedOn(newsId: string): number {
    return this.promotionsOf(newsId).reduce((sum, p) => sum + p.packageNum, 0);
  }

  /** How many times a news item was promoted. */
  promotionCount(newsId: string): number {
    return this.promotionsOf(newsId).length;
  }

  private entry(userId: number, count: number, type: number, recordTitle: string, title: string, at: Date) {
    const list = this.ledger(userId);
    const entry = {
      createTime: dateTimeText(at),
      id: `PU${userId}-${list.length + 1}`,
      packageNum: count,
      recordTitle,
      recordType: type,
      title,
    };
    list.unshift(entry);
    return entry;
  }
}

const DAY = 86_400_000;

/** A promotion runs for one day and reaches a little more than it promised. */
export function promotionMap(p: Promotion, now: Date = new Date()): Record<string, unknown> {
  const elapsed = Math.max(0, now.getTime() - p.begin.getTime());
  const ended = elapsed >= DAY;
  const realNum = ended ? Math.round(p.expectNum * 1.08) : Math.floor((p.expectNum * elapsed) / DAY);
  return {
    beginTime: dateTimeText(p.begin),
    endTime: ended ? dateTimeText(new Date(p.begin.getTime() + DAY)) : null,
    realNum,
    expectNum: p.expectNum,
    packageNum: p.packageNum,
  };
}

/** The news map of the promotion pages. */
export function promotedNewsMap(book: CatalogBook, news: News): Record<string, unknown> {
  const paper = paperById(news.paperId)!;
  return {
    news_id: news.id,
    news_title: news.title,
    news_logo: news.logo,
    news_create_time: news.createTime,
    paper_id: paper.id,
    paper_title: paper.title,
    useHotPackageNum: book.promotionCount(news.id),
  };
}

/** Verified users start with a purchase of packages and one finished promotion of their first news. */
function seed(book: CatalogBook, accounts: Iterable<Account>): void {
  for (const account of accounts) {
    if (account.authorId == null || !isVerified(account)) continue;
    if (account.phone === LONG_LEDGER_PHONE) seedLongLedger(book, account);
    const bought = new Date(Date.now() - 10 * DAY);
    book.credit(account.userId, 20, '购买推广包（20个）', bought);
    const [first, second] = newsOfScholar(account.authorId);
    if (first) book.promote(account.userId, first, 2, new Date(Date.now() - 3 * DAY));
    // The long list's scholar also has a news item promoted twice and a promotion still running.
    if (account.authorId === LONG_LIST_SCHOLAR && first && second) {
      book.promote(account.userId, first, 1, new Date(Date.now() - 2 * DAY));
      book.promote(account.userId, second, 3, new Date(Date.now() - 5 * 3_600_000));
    }
  }
}

/** The sample scholar with a running service (state 6). */
const LONG_LEDGER_PHONE = '13800000006';

/**
 * That scholar has used the service for months: twelve earlier movements
 * besides the two every verified scholar has, so the ledger has a second page. They are written
 * first (the ledger lists the newest on top), each purchase spent again on the first news item, so
 * the balance and the other news items stay as every verified scholar starts.
 */
function seedLongLedger(book: CatalogBook, account: Account): void {
  const first = newsOfScholar(account.authorId!)[0];
  if (!first) return;
  for (let k = 0; k < 6; k++) {
    book.credit(account.userId, 2, '购买推广包（2个）', new Date(Date.now() - (130 - k * 18) * DAY));
    book.promote(account.userId, first, 2, new Date(Date.now() - (124 - k * 18) * DAY));
  }
}

/** The book of one demo server, seeded from its accounts on first use and again after a reset. */
export const bookOf: (state: DemoState) => CatalogBook = perState((state) => {
  const book = new CatalogBook();
  seed(book, state.accounts.values());
  return book;
});
