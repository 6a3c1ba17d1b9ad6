import type { Context, Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { bookOf } from '../data/catalog/book.ts';
import { catalogToday, dateText } from '../data/catalog/dates.ts';
import {
  type News,
  newsById,
  orgById,
  type Paper,
  paperById,
  papersOf,
  promotionNewsOf,
  scholarById,
} from '../data/catalog/index.ts';
import {
  byTime,
  newsInField,
  newsInRegion,
  overallRanking,
  ownNewsCard,
  RANK_PLACES,
  rankChange,
  todayHeat,
} from '../data/catalog/newsWire.ts';
import { subjects } from '../data/catalog/reference.ts';
import { newsRankCardJson } from '../data/catalog/wire.ts';
import { perState } from '../data/perState.ts';
import { intOf, notFound, ok, pageNumber, pageSlice, refuse } from '../reply.ts';
import type { Account, DemoContext } from '../state.ts';

const PAGE = 10;

/** The home page's default organisation for users without a claim: the Beijing university of the catalogue. */
const ORG_ALIASES: Record<string, string> = { '1003837': '1' };

/** The bench's long ranking: asked for by POST /__demo/longRanking, it replaces every local ranking. */
const longRanking = perState(() => ({ rows: 0 }));

function longRows(count: number): News[] {
  return Array.from({ length: count }, (_, i) => {
    const n = overallRanking[i % overallRanking.length];
    return { ...n, id: `L${i + 1}`, logo: `${n.logo}${n.logo.includes('?') ? '&' : '?'}row=${i + 1}` };
  });
}

/** The rankings of the home feed: every one is the overall heat ranking narrowed down. */
const rankings: Record<string, (key: string) => News[] | null> = {
  hot: () => overallRanking,
  local: (region) => overallRanking.filter((n) => newsInRegion(n, region)),
  subject: (id) =>
    subjects.some((s) => s.id === id) ? overallRanking.filter((n) => newsInField(n, id)) : null,
  org: (key) => {
    const id = ORG_ALIASES[key] ?? key;
    return orgById(id) ? overallRanking.filter((n) => n.orgIds.includes(Number(id))) : null;
  },
};

function rankPage(c: Context, ranking: News[] | null, pageText: string, withMsg: boolean) {
  const page = pageNumber(pageText);
  if (ranking == null || page == null) refuse(500, '参数错误');
  const data = pageSlice(ranking, { pageNum: page, pageSize: PAGE }).map((n) =>
    newsRankCardJson(n, n.hot, rankChange(n)),
  );
  if (withMsg) return ok(c, { total: ranking.length, data });
  return c.json({ code: 200, total: ranking.length, data });
}

const ownNews = (user: Account): News[] => (user.authorId == null ? [] : promotionNewsOf(user.authorId));

/** Where the user's best news stands in a ranking, for the bar under the list. */
function bottomCard(c: Context, user: Account, ranking: News[] | null) {
  if (ranking == null) refuse(500, '参数错误');
  const mine = ownNews(user);
  const best = ranking.find((n) => mine.includes(n)) ?? byTime(mine)[0];
  if (!best) return c.json({ code: 500, msg: '暂无资讯', bottomInfo: {} });
  const place = ranking.indexOf(best) + 1;
  const atRank = place >= 1 && place <= RANK_PLACES;
  const target = atRank ? ranking[place - 2] : ranking[Math.min(RANK_PLACES, ranking.length) - 1];
  const hotReduce = target && target !== best ? Math.max(1, target.hot - best.hot + 1) : null;
  return ok(c, {
    bottomInfo: {
      newsCreateTime: best.createTime,
      newsId: best.id,
      isAtRank: atRank,
      newsTitle: best.title,
      newsHotNum: best.hot,
      rankOrder: atRank ? place : '未上榜',
      hotReduce,
      newsLogo: best.logo,
    },
  });
}

/** Days of each time range of the promotion page: all, three months, half a year, one, two years. */
const rangeDays = [Number.POSITIVE_INFINITY, 91, 182, 365, 730];

/** The news a dashboard covers: "0" all of the user's, else one of them. */
function scope(user: Account, newsId: string): News[] | null {
  const mine = ownNews(user);
  if (newsId === '0') return mine;
  const n = newsById(newsId);
  return n && mine.includes(n) ? [n] : null;
}

const sum = (list: News[], of: (n: News) => number): number => list.reduce((s, n) => s + of(n), 0);

/** A gentle, repeatable wave so the charts do not look flat. */
const wave = (i: number, seed: number): number =>
  0.75 + 0.25 * Math.sin((i + seed) * 1.3) + ((i * 7 + seed) % 5) / 20;

/** The points of a trend: 30 days (range 1), six months (range 2) or twelve months (range 3). */
function trendPoints(period: number): { date: string; daysAgo: number }[] {
  const out: { date: string; daysAgo: number }[] = [];
  const points = period === 1 ? 30 : period === 2 ? 6 : 12;
  for (let i = points - 1; i >= 0; i--) {
    const d = new Date(catalogToday);
    if (period === 1) d.setDate(d.getDate() - i);
    else {
      d.setDate(1);
      d.setMonth(d.getMonth() - i);
    }
    out.push({ date: dateText(d), daysAgo: Math.round((catalogToday.getTime() - d.getTime()) / 86_400_000) });
  }
  return out;
}

/** Citations of `papers` that had appeared `daysAgo` days before today. */
const citesBy = (papers: Paper[], daysAgo: number): number =>
  papers.reduce((sum, p) => sum + papersOf(p.citedBy).filter((c) => c.ageDays >= daysAgo).length, 0);

/** The H-index and paper-count bands of the portrait. */
const H_INDEX_BANDS = ['≤5', '6-10', '11-20', '21-40', '>40'];
const PAPER_BANDS = ['≤10', '11-50', '51-100', '101-200', '>200'];

/** The ranked news lists of the home feed and the dashboards of the user's own news. */
export function register(api: Hono, ctx: DemoContext): void {
  const book = () => bookOf(ctx.state);

  api.get('/news/getHotRankNews/:page', (c) => rankPage(c, rankings.hot(''), c.req.param('page'), true));
  api.get('/news/getLocalRankNews/:name/:page', (c) => {
    const long = longRanking(ctx.state).rows;
    const ranking = long > 0 ? longRows(long) : rankings.local(c.req.param('name'));
    return rankPage(c, ranking, c.req.param('page'), false);
  });
  ctx.control.post('/longRanking', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { rows?: unknown };
    longRanking(ctx.state).rows =
      typeof body.rows === 'number' ? Math.min(Math.max(0, body.rows), 1000) : 500;
    return ok(c, {});
  });
  api.get('/news/getSubjectRankNews/:id/:page', (c) =>
    rankPage(c, rankings.subject(c.req.param('id')), c.req.param('page'), false),
  );
  api.get('/news/getOrgRankNews/:id/:page', (c) =>
    rankPage(c, rankings.org(c.req.param('id')), c.req.param('page'), false),
  );

  const bottom = (c: Context, ranking: News[] | null) => bottomCard(c, requireUser(c, ctx.state), ranking);
  api.get('/news/getBottomHotNews', (c) => bottom(c, rankings.hot('')));
  api.get('/news/getBottomLocalNameNews/:name', (c) => bottom(c, rankings.local(c.req.param('name'))));
  api.get('/news/getBottomSubjectNews/:id', (c) => bottom(c, rankings.subject(c.req.param('id'))));
  api.get('/news/getBottomOrgNews/:id', (c) => bottom(c, rankings.org(c.req.param('id'))));

  api.get('/news/v2/getNewsCardPageFromPopularize/:range/:page', (c) => {
    const user = requireUser(c, ctx.state);
    const range = intOf(c.req.param('range'));
    const page = pageNumber(c.req.param('page'));
    if (range == null || range < 0 || range >= rangeDays.length || page == null) {
      refuse(500, '参数错误');
    }
    const mine = byTime(ownNews(user)).filter((n) => n.ageDays <= rangeDays[range]);
    const list = pageSlice(mine, { pageNum: page, pageSize: PAGE }).map((n) => ownNewsCard(book(), n));
    return ok(c, { total: mine.length, list });
  });

  api.get('/news/getNewsDataHub/:newsId', (c) => {
    const user = requireUser(c, ctx.state);
    const list = scope(user, c.req.param('newsId'));
    if (list == null) refuse(500, '无权查看该资讯数据');
    const scholar = user.authorId == null ? undefined : scholarById(user.authorId);
    const own = scholar ? papersOf(scholar.paperNums) : [];
    const recentCites = own.flatMap((p) => papersOf(p.citedBy)).filter((p) => p.ageDays <= 30).length;
    return ok(c, {
      data: {
        newsTotalValue: list.length,
        newsAddValue: list.filter((n) => n.ageDays <= 7).length,
        lookTotalValue: sum(list, (n) => n.lookNum),
        lookAddValue: sum(list, (n) => n.yesterdayLook),
        shareTotalValue: sum(list, (n) => n.shareNum),
        shareAddValue: sum(list, (n) => n.yesterdayShare),
        hotTotalValue: sum(list, (n) => n.hot),
        hotAddValue: sum(list, todayHeat),
        docTotalValue: scholar?.docCount ?? 0,
        docAddValue: own.filter((p) => p.ageDays <= 30).length,
        citedTotalValue: scholar?.cite ?? 0,
        citedAddValue: recentCites,
      },
    });
  });

  // Heat is public: the news page shows it to everyone.
  api.get('/news/getNewsHotNumHubInfo/:newsId', (c) => {
    const user = requireUser(c, ctx.state);
    const id = c.req.param('newsId');
    const list = id === '0' ? ownNews(user) : newsById(id) ? [newsById(id)!] : null;
    if (list == null) notFound('资讯');
    // The real-time heat is the settled heat plus today's, so today's addition is never negative.
    const settled = sum(list, (n) => n.hot);
    return ok(c, { nowHotNum: settled + sum(list, todayHeat), afterHotNum: settled });
  });

  // Types 1–3 follow the news' figures; 4 counts the news, 5 the papers and 6 the citations as they
  // stood on each day. One news item has no news or paper count of its own: 4 and 5 are all-news only.
  api.get('/news/getNewsDataFlow/:metric/0/:period/:newsId', (c) => {
    const user = requireUser(c, ctx.state);
    const metric = intOf(c.req.param('metric'));
    const period = intOf(c.req.param('period')) ?? 3;
    const newsId = c.req.param('newsId');
    const list = scope(user, newsId);
    if (metric == null || metric < 1 || metric > 6 || (newsId !== '0' && (metric === 4 || metric === 5))) {
      refuse(500, '参数错误');
    }
    if (list == null) refuse(500, '无权查看该资讯数据');
    const points = trendPoints(period);
    const x = points.map((p) => p.date);
    const scholar = user.authorId == null ? undefined : scholarById(user.authorId);
    const papers =
      newsId === '0'
        ? scholar
          ? papersOf(scholar.paperNums)
          : []
        : list.map((n) => paperById(n.paperId)).filter((p): p is Paper => p != null);
    let y: number[];
    if (metric === 4) y = points.map((p) => list.filter((n) => n.ageDays >= p.daysAgo).length);
    else if (metric === 5) y = points.map((p) => papers.filter((q) => q.ageDays >= p.daysAgo).length);
    else if (metric === 6) y = points.map((p) => citesBy(papers, p.daysAgo));
    else {
      const base =
        sum(list, (n) => (metric === 1 ? n.lookNum : metric === 2 ? n.shareNum : n.hot)) / (x.length * 2);
      y = x.map((_, i) => Math.round(base * wave(i, metric + list.length)));
    }
    return ok(c, { line1: { x, y } });
  });

  api.get('/news/getHeadDataFlow/:metric/:newsId', (c) => {
    const user = requireUser(c, ctx.state);
    const metric = intOf(c.req.param('metric'));
    const list = scope(user, c.req.param('newsId'));
    if (metric == null || metric < 1 || metric > 3) refuse(500, '参数错误');
    if (list == null) refuse(500, '无权查看该资讯数据');
    const viewers = Math.max(
      1,
      sum(list, (n) => n.lookNum),
    );
    if (metric === 1) {
      const weights = [34, 22, 17, 12, 9, 6];
      const orgIds = [...new Set([...list.flatMap((n) => n.orgIds), 1, 2, 3, 4, 5, 6])].slice(
        0,
        weights.length,
      );
      const data = orgIds.map((id, i) => ({ org_name: orgById(id)!.nameZh, percent: `${weights[i]}%` }));
      return ok(c, { data });
    }
    const x = metric === 2 ? H_INDEX_BANDS : PAPER_BANDS;
    // Most viewers are early in their careers: the counts fall off band by band.
    const y = x.map((_, i) => Math.round((viewers / (i + 2)) * wave(i, metric) * 0.4));
    return ok(c, { x, y });
  });
}
