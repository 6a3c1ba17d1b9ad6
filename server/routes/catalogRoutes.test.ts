/*
 * Exercises the catalogue routes as a client would and checks that their answers agree with each
 * other. Every request goes through the local call helper, which signs in when a phone is given
 * and returns the reply envelope; ids then pulls the record ids out of a list. Many tests feed one
 * reply into the next request, for example from a news item to its scholar, so they check links
 * between records as well as single answers. The phone numbers stand for seeded accounts in
 * different states, which decide what a request may do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newsOfScholar } from '../data/catalog/index.ts';
import { familyClient, type Json } from './familyClient.ts';

type Reply = Record<string, unknown> & { code: number; msg?: string; total?: number; list?: unknown[] };

let demo: ReturnType<typeof familyClient>;

beforeEach(() => {
  // Built anew before each test, so that packages spent or labels hidden in one test are not
  // carried into the next.
  demo = familyClient();
});

async function call(
  verb: 'GET' | 'POST',
  path: string,
  opts: { phone?: string; body?: Json } = {},
): Promise<Reply> {
  // Signs in again on every call with a phone, so tests hold no token; what a call changes belongs
  // to the account and is seen by the next call.
  const token = opts.phone ? demo.state.login(opts.phone) : null;
  return (await demo.call(verb, path, token, opts.body)) as Reply;
}

/**
 * Some routes return their rows as "list" and others as "data", and the id field varies too, hence
 * the key.
 */
const ids = (reply: Reply, key = 'id'): unknown[] =>
  (reply.list ?? (reply.data as unknown[])).map((r) => (r as Record<string, unknown>)[key]);

describe('paged lists', () => {
  it('page the whole scholar search ten at a time, without repeats', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNum) =>
        call('POST', '/search/getAuthorListByTitle', { body: { title: '', pageNum, pageSize: 10 } }),
      ),
    );
    // The 30 scholars fill three pages of ten. The fourth page is past the end: it is empty, yet
    // still reports the full total.
    expect(pages.map((p) => p.total)).toEqual([30, 30, 30, 30]);
    expect(pages.map((p) => p.list?.length)).toEqual([10, 10, 10, 0]);
    expect(new Set(pages.flatMap((p) => ids(p))).size).toBe(30);
  });

  it('page the heat ranking in heat order across pages', async () => {
    const first = await call('GET', '/news/getHotRankNews/1');
    const second = await call('GET', '/news/getHotRankNews/2');
    // Both pages are joined before the comparison, so the order must also hold from the last row
    // of page 1 to the first of page 2.
    const heat = [
      ...(first.data as { news_hot_num: number }[]),
      ...(second.data as { news_hot_num: number }[]),
    ].map((n) => n.news_hot_num);
    expect(first.total).toBe(60);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    // Repeated rows with equal heat could pass the order check, so distinct ids are counted as
    // well.
    expect(new Set([...ids(first, 'news_id'), ...ids(second, 'news_id')]).size).toBe(20);
  });

  // The path segments are sort, page and scholar id, and each row makes just one of them invalid.
  it.each([
    ['a page of 0', '/news/getNewsCardListByAuthorId/1/0/1'],
    ['an unknown sort', '/news/getNewsCardListByAuthorId/3/1/1'],
    ['an unknown scholar', '/news/getNewsCardListByAuthorId/1/1/99'],
  ])('refuse %s', async (_, path) => {
    expect((await call('GET', path)).code).not.toBe(200);
  });
});

describe('the claim step', () => {
  it('offers scholars nobody holds first, and last one that an account holds, whose claim is refused', async () => {
    const offered = ids(await call('GET', '/searchInfo/getDemoAuthorList')) as number[];
    // Each entry is true when an account holds the scholar, so the expected list says that only
    // the fifth is taken.
    expect(offered.map((id) => demo.state.scholarOwner(id) !== undefined)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    const phone = '13900000001';
    const claim = async (authorId: number) => {
      // The address is built from the suffix the server gives for this scholar, so that the
      // address does not decide the outcome and the taken scholar is refused for having an owner.
      const { mailSuffix } = await call('GET', `/user/getEmail/${authorId}`, { phone });
      const body = { emailAddr: `someone${mailSuffix}`, type: 1, authorId };
      return (await call('POST', '/user/sendCheckMailUrl', { phone, body })).msg;
    };
    expect([await claim(offered[0]), await claim(offered[4])]).toEqual([
      '验证邮件已发送',
      '该学者已被其他用户认领',
    ]);
  });
});

describe('the catalogue agrees with itself', () => {
  it("gives a scholar's paper count as the total of his paper list", async () => {
    const info = (await call('GET', '/searchInfo/getAuthorInfoById/3')).info as {
      doc_count: number;
      cite: number;
    };
    const papers = await call('POST', '/searchInfo/getPaperListByAuthorId', {
      body: { id: '3', orderIndex: 0, pageNum: 1, pageSize: 10 },
    });
    expect(papers.total).toBe(info.doc_count);
    // Without this, a scholar with no papers would pass as 0 equals 0.
    expect(info.doc_count).toBeGreaterThan(0);
  });

  it("gives a paper's citations as the total of the papers citing it, each of which lists it", async () => {
    const paper = (await call('GET', '/searchInfo/getPaperInfoById/P1')).info as { cited: number };
    const citing = await call('POST', '/searchInfo/getPaperListByRefPaperId', {
      body: { id: 'P1', pageNum: 1, pageSize: 10 },
    });
    // The link is checked both ways: the count must match here, and below each citing paper on
    // this first page of ten must name P1 among its references.
    expect(citing.total).toBe(paper.cited);
    for (const id of ids(citing)) {
      const detail = (await call('GET', `/searchInfo/getPaperInfoById/${id}`)).info as { ref_ids: number[] };
      // References are bare numbers, so paper P1 appears as 1.
      expect(detail.ref_ids).toContain(1);
    }
  });

  it("lists under an organisation only news that name it, and finds each news's scholar by id", async () => {
    const list = await call('GET', '/news/getNewsCardListByOrgId/1/1/2');
    // Guards the loop below, which would check nothing on an empty list.
    expect(list.list?.length).toBeGreaterThan(0);
    for (const id of ids(list, 'news_id')) {
      const detail = await call('GET', `/news/getNewsDetailInfo/${id}`);
      expect((detail.orgNames as { id: number }[]).map((o) => o.id)).toContain(2);
      const lead = (detail.showAuthorInfo as { id: number; name: string }).id;
      // The scholar named by the news must be found under the same id by the scholar route, so a
      // dangling id fails here.
      const scholar = (await call('GET', `/searchInfo/getAuthorInfoById/${lead}`)).info as { id: number };
      expect(scholar.id).toBe(lead);
    }
  });

  it('serves the pictures the records name, and nothing else', async () => {
    const detail = await call('GET', '/news/getNewsDetailInfo/5');
    const url = (detail.newsImgInfo as { url: string }[])[0].url;
    const found = await demo.app.request(url);
    expect([found.status, found.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml']);
    // The heat ranking counts 60 news, so 61 is just past the end; its cover must be missing in
    // both formats.
    expect((await demo.app.request('/files/demo/news/61/cover.svg')).status).toBe(404);
    const cover = await demo.app.request((detail.newsInfo as { news_logo: string }).news_logo);
    expect([cover.status, cover.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    expect((await demo.app.request('/files/demo/news/61/cover.png')).status).toBe(404);
    // The path ends in .jpg but the answer is a PNG, so the content type and not the extension
    // tells what is sent.
    const fallback = await demo.app.request('/files/paper_data/source_cover_img/360728.jpg');
    expect([fallback.status, fallback.headers.get('Content-Type')]).toEqual([200, 'image/png']);
  });
});

describe('promotion packages', () => {
  // A verified scholar with the paid service, and news 16, one of their own.
  const paid = '13800000006';

  async function balance(phone = paid): Promise<number> {
    const reply = await call('GET', '/hotpackage/getHotPackageNum', { phone });
    return (reply.packageInfo as { allPackageNum: number }).allPackageNum;
  }

  it('spends packages on a promotion that the news then lists', async () => {
    const before = await balance();
    expect((await call('GET', '/hotpackage/useHotPackage/16/3', { phone: paid })).code).toBe(200);
    expect(await balance()).toBe(before - 3);
    const records = await call('GET', '/hotpackage/getHotPackageRecordListByNewsId/16', { phone: paid });
    // The array must match whole, so this is the only promotion of news 16. Three packages give an
    // expected number of 300, or 100 for each.
    expect(records.recordList).toEqual([
      expect.objectContaining({ packageNum: 3, expectNum: 300, endTime: null }),
    ]);
    const ledger = await call('GET', '/hotpackage/getHotPackageRecordList/1', { phone: paid });
    // The entry just made comes first in the ledger.
    expect(ledger.list?.[0]).toMatchObject({ packageNum: 3, recordType: 2 });
  });

  it.each([
    ['without a token', '/hotpackage/useHotPackage/16/1', undefined, 401],
    ['for a verified user without the paid service', '/hotpackage/useHotPackage/16/1', '13800000005', 500],
    ['for no package', '/hotpackage/useHotPackage/16/0', paid, 500],
    ['for more than 200', '/hotpackage/useHotPackage/16/201', paid, 500],
    ['for more than the balance', '/hotpackage/useHotPackage/16/19', paid, 500],
    ['for an unknown news item', '/hotpackage/useHotPackage/99/1', paid, 500],
  ])('refuses a promotion %s and keeps the balance', async (_, path, phone, code) => {
    // Read from the paid account in every row, even where the refused caller is signed out or
    // someone else.
    const before = await balance();
    expect((await call('GET', path, { phone })).code).toBe(code);
    expect(await balance()).toBe(before);
  });

  it('shows a ledger entry only to its owner, with the promotion it paid for', async () => {
    const mine = await call('GET', '/hotpackage/getHotPackageRecordInfo/PU7-2', { phone: paid });
    expect(mine.info).toMatchObject({ id: 'PU7-2', recordType: 2 });
    // The entry must lead to the first news of scholar 7, the scholar this account holds.
    expect((mine.newsInfo as { news_id: string }).news_id).toBe(newsOfScholar(7)[0].id);
    expect(
      (await call('GET', '/hotpackage/getHotPackageRecordInfo/PU7-2', { phone: '13800000005' })).code,
    ).not.toBe(200);
  });

  it('comes back to the seeded balance on reset', async () => {
    const before = await balance();
    await call('GET', '/hotpackage/useHotPackage/16/5', { phone: paid });
    // The next balance call signs in again, so it does not matter whether the reset ends sessions.
    demo.state.reset();
    expect(await balance()).toBe(before);
  });
});

describe('labels and reports', () => {
  it("leaves a hidden label out of the public list and marks it in the owner's list", async () => {
    // The verified scholar account with the paid service owns scholar 7; the user family keeps what it hides.
    expect((await call('GET', '/user/showAndHideLabel/72', { phone: '13800000006' })).code).toBe(200);
    // This route names its rows labelList, so they are wrapped in a reply shape that ids can read.
    // No phone is passed, which makes this the view of a signed-out visitor.
    const publicIds = ids({
      code: 200,
      list: (await call('GET', '/searchInfo/getAuthorLabelList/2/7')).labelList as unknown[],
    });
    expect(publicIds).not.toContain(72);
    const own = (await call('GET', '/searchInfo/getMyAuthorLabelList', { phone: '13800000006' }))
      .labelList as { id: number; check: boolean }[];
    // The owner still gets the hidden label, with check false; label 71 was not touched and must
    // stay true.
    expect(own.find((l) => l.id === 72)?.check).toBe(false);
    expect(own.find((l) => l.id === 71)?.check).toBe(true);
  });

  // The const assertion keeps the verbs as literals, so that they fit the first parameter of call.
  it.each([
    ['the own labels without a token', 'GET', '/searchInfo/getMyAuthorLabelList', undefined, 401],
    ['the own labels before a claim', 'GET', '/searchInfo/getMyAuthorLabelList', '13800000000', 500],
    ['a DOI report without a token', 'POST', '/search/addDoiNotFound', undefined, 401],
  ] as const)('refuse %s', async (_, verb, path, phone, code) => {
    expect(
      (await call(verb, path, { phone, body: verb === 'POST' ? { title: '10.1/x' } : undefined })).code,
    ).toBe(code);
  });

  it('finds a paper by its DOI typed as a link', async () => {
    // The typed text has spaces around it, a link prefix and capitals in the DOI, and must still
    // lead to P12 alone.
    const reply = await call('POST', '/search/getPaperListByDoi', {
      body: { title: ' https://doi.org/10.5555/LH.0012 ', pageNum: 1, pageSize: 10 },
    });
    expect(ids(reply)).toEqual(['P12']);
  });
});

describe('home rankings and dashboards', () => {
  const scholar = '13800000005';

  it.each([
    ['/news/getLocalRankNews/Beijing/1', 'data'],
    ['/news/getSubjectRankNews/1700/1', 'data'],
    ['/news/getOrgRankNews/3/1', 'data'],
    ['/news/getBottomHotNews', 'bottomInfo'],
    ['/news/getBottomLocalNameNews/China', 'bottomInfo'],
    ['/news/getBottomSubjectNews/2500', 'bottomInfo'],
    ['/news/getBottomOrgNews/6', 'bottomInfo'],
    ['/news/v2/getNewsCardPageFromPopularize/0/1', 'list'],
    ['/news/getNewsDataFlow/1/0/1/0', 'line1'],
    ['/news/getHeadDataFlow/1/0', 'data'],
    ['/news/getHeadDataFlow/2/0', 'x'],
    ['/news/getNewsDataHub/0', 'data'],
    ['/news/getNewsHotNumHubInfo/0', 'nowHotNum'],
    ['/news/getHotPackageFlowPredict/16', 'flow'],
  ])('%s answers with "%s"', async (path, key) => {
    const reply = await call('GET', path, { phone: scholar });
    expect(reply.code).toBe(200);
    // Only the presence of the key is checked, so null or an empty list would pass as well.
    expect(reply[key]).toBeDefined();
  });

  it("places the user's best news in the ranking bar with what it lacks", async () => {
    const card = (await call('GET', '/news/getBottomHotNews', { phone: scholar })).bottomInfo as Record<
      string,
      unknown
    >;
    // Scholar 6 is the one this account is expected to hold, so the card must show one of that
    // scholar's news.
    const own = newsOfScholar(6).map((n) => n.id);
    expect(own).toContain(card.newsId);
    expect(typeof card.isAtRank).toBe('boolean');
    // Covers both cases in one line: a ranked item must have a number as rankOrder, and an
    // unranked one must have exactly the text 未上榜.
    expect(card.isAtRank ? typeof card.rankOrder : card.rankOrder).toBe(card.isAtRank ? 'number' : '未上榜');
  });

  // The news of scholar 1 does exist, so that row is refused for its owner and not for an unknown
  // id.
  it.each([
    ['without a token', '/news/getNewsDataHub/0', undefined, 401],
    ['forecast without a token', '/news/getHotPackageFlowPredict/16', undefined, 401],
    ["for another scholar's news", `/news/getNewsDataHub/${newsOfScholar(1)[0].id}`, scholar, 500],
    ['for an unknown time range', '/news/v2/getNewsCardPageFromPopularize/5/1', scholar, 500],
  ])('refuse a dashboard %s', async (_, path, phone, code) => {
    expect((await call('GET', path, { phone })).code).toBe(code);
  });
});
