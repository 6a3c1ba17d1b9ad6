import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { bookOf, promotedNewsMap, promotionMap } from '../data/catalog/book.ts';
import { newsById, scholarById } from '../data/catalog/index.ts';
import { effectiveProfile, profileOf, servicePaid } from '../data/users.ts';
import { intOf, notFound, ok, pageNumber, pageSlice, readJson, refuse } from '../reply.ts';
import { type DemoContext, DemoState } from '../state.ts';

const MAX_PACKAGES = 200;

/** The "/hotpackage" family: the package balance, promoting a news item and the package ledger. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/hotpackage/getHotPackageNum', (c) => {
    const user = requireUser(c, ctx.state);
    const book = bookOf(ctx.state);
    const spent = book.ledger(user.userId).filter((e) => e.recordType === 2);
    const scholar = user.authorId == null ? undefined : scholarById(user.authorId);
    return ok(c, {
      packageInfo: {
        subjectIds: scholar?.subjectIds ?? [],
        allPackageNum: book.balance(user.userId),
        endPackageNum: spent.reduce((sum, e) => sum + e.packageNum, 0),
      },
    });
  });

  // Spends packages, so it cannot be idempotent although it is a GET: each call starts a promotion.
  api.get('/hotpackage/useHotPackage/:newsId/:count', (c) => {
    const user = requireUser(c, ctx.state);
    if (!servicePaid(ctx.state, user)) refuse(500, '开通服务后可使用');
    const n = newsById(c.req.param('newsId'));
    if (!n) notFound('资讯');
    if (user.authorId == null || !n.scholarIds.includes(user.authorId)) refuse(500, '只能推广自己的资讯');
    const count = intOf(c.req.param('count'));
    if (count == null || count < 1 || count > MAX_PACKAGES) refuse(500, '推广包数量不正确');
    const book = bookOf(ctx.state);
    if (count > book.balance(user.userId)) refuse(500, '推广包数量不足');
    book.promote(user.userId, n, count);
    return ok(c);
  });

  // The service end of a user, for walking the promotion states: a date-time text, "0", "", any
  // malformed text, or null for the state's default.
  ctx.control.post('/serviceEnd', async (c) => {
    const body = await readJson(c);
    const end = body.vipEndTime;
    if (!DemoState.isPhone(body.phone) || (end !== null && typeof end !== 'string')) {
      refuse(400, 'phone and vipEndTime (text or null) needed');
    }
    const account = ctx.state.account(body.phone);
    profileOf(ctx.state, account).vipEndTime = end === null ? undefined : end;
    return ok(c, { data: effectiveProfile(ctx.state, account).vipEndTime });
  });

  api.get('/hotpackage/getHotPackageRecordList/:page', (c) => {
    const user = requireUser(c, ctx.state);
    const page = pageNumber(c.req.param('page'));
    if (page == null) refuse(500, '参数错误');
    return ok(c, { list: pageSlice(bookOf(ctx.state).ledger(user.userId), { pageNum: page, pageSize: 10 }) });
  });

  // Only the user's own ledger entries; a spending also brings its promotion and the news.
  api.get('/hotpackage/getHotPackageRecordInfo/:id', (c) => {
    const user = requireUser(c, ctx.state);
    const book = bookOf(ctx.state);
    const entry = book.ledger(user.userId).find((e) => e.id === c.req.param('id'));
    if (!entry) notFound('记录');
    const promotion = book.promotions.find((p) => p.ledgerId === entry.id);
    const n = promotion ? newsById(promotion.newsId) : undefined;
    return ok(c, {
      info: entry,
      ...(promotion && n
        ? { hotPackageInfo: promotionMap(promotion), newsInfo: promotedNewsMap(book, n) }
        : {}),
    });
  });

  // Only the user's own news: a promotion's reach and packages are the buyer's business.
  api.get('/hotpackage/getHotPackageRecordListByNewsId/:newsId', (c) => {
    const user = requireUser(c, ctx.state);
    const n = newsById(c.req.param('newsId'));
    if (!n) notFound('资讯');
    if (user.authorId == null || !n.scholarIds.includes(user.authorId)) {
      return c.json({ code: 500, msg: '无权查看该资讯的推广记录' });
    }
    const book = bookOf(ctx.state);
    const recordList = book
      .promotionsOf(n.id)
      .sort((a, b) => b.begin.getTime() - a.begin.getTime())
      .map((p) => promotionMap(p));
    return ok(c, { newsInfo: promotedNewsMap(book, n), recordList });
  });
}
