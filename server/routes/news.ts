import type { Context, Hono } from 'hono';
import { optionalUser, requireUser } from '../auth.ts';
import { bookOf, promotedNewsMap } from '../data/catalog/book.ts';
import { catalogToday, dateText } from '../data/catalog/dates.ts';
import { demoImage, demoRaster } from '../data/catalog/images.ts';
import {
  type News,
  news,
  newsById,
  newsOfOrg,
  newsOfScholar,
  orgById,
  scholarById,
} from '../data/catalog/index.ts';
import { byHeat, byTime, newsDetailReply } from '../data/catalog/newsWire.ts';
import { newsRankCardJson, recommendNewsJson } from '../data/catalog/wire.ts';
import { notFound, ok, pageNumber, pageSlice, refuse } from '../reply.ts';
import type { DemoContext } from '../state.ts';

const PAGE = 10;

/** Sort 1 is the newest first, 2 the hottest first; anything else is refused. */
function sorted(list: News[], sort: string): News[] | null {
  if (sort === '1') return byTime(list);
  if (sort === '2') return byHeat(list);
  return null;
}

/** The "/news" endpoints of RequestB, and the sample pictures under "/files/demo". */
export function register(api: Hono, ctx: DemoContext): void {
  const picture = (c: Context, body: string | Uint8Array<ArrayBuffer> | null, type: string) =>
    body == null
      ? c.text('Not Found', 404)
      : c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' });
  ctx.site.get('/files/demo/*', (c) => {
    const path = c.req.path.slice('/files/demo/'.length);
    return path.endsWith('.png')
      ? picture(c, demoRaster(path), 'image/png')
      : picture(c, demoImage(path), 'image/svg+xml');
  });
  // The default news cover that the pages put in when a news item has no logo.
  ctx.site.get('/files/paper_data/source_cover_img/:name', (c) =>
    picture(c, demoRaster('news/default-cover.png'), 'image/png'),
  );

  for (const [kind, what, owner] of [
    [
      'getNewsCardListByAuthorId',
      '学者',
      (id: string) => scholarById(id) && newsOfScholar(scholarById(id)!.id),
    ],
    ['getNewsCardListByOrgId', '机构', (id: string) => orgById(id) && newsOfOrg(orgById(id)!.id)],
  ] as const) {
    api.get(`/news/${kind}/:sort/:page/:id`, (c) => {
      const list = owner(c.req.param('id'));
      if (!list) notFound(what);
      const ordered = sorted(list, c.req.param('sort'));
      const page = pageNumber(c.req.param('page'));
      if (ordered == null || page == null) refuse(500, '参数错误');
      const rows = pageSlice(ordered, { pageNum: page, pageSize: PAGE }).map((n) => newsRankCardJson(n));
      return ok(c, { total: ordered.length, list: rows });
    });
  }

  // Every load gives the next ten items of the feed, going round; each reader has his own place.
  api.get('/news/getRecommendNews', (c) => {
    const book = bookOf(ctx.state);
    const reader = optionalUser(c, ctx.state)?.userId ?? 0;
    const start = book.feedCursor.get(reader) ?? 0;
    book.feedCursor.set(reader, (start + PAGE) % news.length);
    const feed = byTime(news);
    const items = Array.from({ length: PAGE }, (_, i) => feed[(start + i) % feed.length]);
    return ok(c, { newsList: items.map((n) => recommendNewsJson(n)) });
  });

  api.get('/news/getNewsDetailInfo/:id', (c) => {
    const n = newsById(c.req.param('id'));
    if (!n) notFound('资讯');
    return c.json(newsDetailReply(bookOf(ctx.state), n));
  });

  api.get('/news/getNewsCardByNewsId/:id', (c) => {
    const n = newsById(c.req.param('id'));
    if (!n) notFound('资讯');
    const { news_id: _id, ...info } = promotedNewsMap(bookOf(ctx.state), n);
    return ok(c, { info });
  });

  // Cumulative viewers of the last four days; the promotion sheet extends the curve itself. A forecast
  // serves a promotion, which only a signed-in user may buy.
  api.get('/news/getHotPackageFlowPredict/:id', (c) => {
    requireUser(c, ctx.state);
    const n = newsById(c.req.param('id'));
    if (!n) notFound('资讯');
    const x: string[] = [];
    const y: number[] = [];
    for (let back = 3; back >= 0; back--) {
      const day = new Date(catalogToday);
      day.setDate(day.getDate() - back);
      x.push(dateText(day));
      y.push(Math.max(0, n.lookNum - back * Math.max(12, Math.round(n.lookNum / 40)) - (back === 2 ? 9 : 0)));
    }
    return ok(c, { flow: { x, y } });
  });
}
