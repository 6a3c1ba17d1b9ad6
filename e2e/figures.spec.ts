import {
  beyond,
  look,
  MODES,
  membershipEndsIn,
  noStoredUserInfo,
  type Opener,
  route,
  settle,
  shellTab,
  told,
  watchRequests,
  withoutFigures,
} from './figureWalk';
import { expect, test } from './fixtures';
import { recordToasts } from './toastRecord';

/**
 * Every figure a page draws (a count, amount, day figure or score) comes from a read the server
 * answered. For each read that carries figures the walk opens the page once cleanly, then with that read
 * failed (HTTP 500, a code-500 reply, a malformed reply) and held late: no figure may show that the
 * clean run does not show (a 0 for a count the clean run drew as 62, a "?", a "NaN"), while the read
 * is held nor after it failed, and once a held read has come the clean figures are back. A figure is
 * read off the page's text, so a new page is one row of the table.
 */

interface Row {
  /** The page as the user names it. */
  page: string;
  opener: Opener;
  /**
   * The reads that carry the page's figures, as the journal names them; with `tap`, the figures of
   * that read show in the dialog the button of that name opens; with `omit`, the top-level keys of
   * its reply that carry figures, for a reply that leaves them out.
   */
  reads: (string | { path: string; tap?: string; omit?: string[] })[];
  /** Lines the page writes about a read that fails (a warning of its own). */
  logs?: RegExp;
  /** The days the user's video membership runs, where the page draws them. */
  membershipDays?: number;
}

const SCHOLAR = '13800000005';
// The paid scholar, whose ledger, orders and invoices hold records.
const PAID = '13800000016';

const rows: Row[] = [
  {
    page: '学者详情',
    opener: route(SCHOLAR, '/pages/pagesA/authorDetailPage', { id: '3' }),
    reads: [
      '/searchInfo/getAuthorInfoById/3',
      '/searchInfo/getAuthorLabelList/2/3',
      '/infoedit/getInfoChangeNum/3',
      '/searchInfo/getSourceListByIds',
    ],
  },
  {
    page: '机构详情',
    opener: route(SCHOLAR, '/pages/pagesB/orgDetailPage', { id: '1' }),
    reads: [
      '/searchInfo/getOrgInfoById/1',
      '/searchInfo/getRankOrgListById',
      '/searchInfo/getSourceListByOrgIdAndField',
    ],
  },
  {
    page: '期刊详情',
    opener: route(SCHOLAR, '/pages/pagesB/sourceDetailPage', { id: 'J1' }),
    reads: [
      '/searchInfo/getSourceInfoById/J1',
      '/searchInfo/getRankSourceListById',
      '/searchInfo/getAuthorListBySourceIdAndField',
    ],
  },
  {
    page: '论文详情',
    opener: route(SCHOLAR, '/pages/pagesB/paperDetailPage', { id: 'P63' }),
    reads: [
      '/searchInfo/getPaperInfoById/P63',
      '/searchInfo/getSourceInfoById/13',
      '/searchInfo/getAuthorListByIds',
      '/searchInfo/getOrgListByIds',
    ],
  },
  {
    page: '资讯详情',
    opener: route(SCHOLAR, '/pages/pagesB/newsDetailPage', { id: 5 }),
    reads: [{ path: '/news/getNewsDetailInfo/5', omit: ['extendInfo', 'afterHotNum', 'nowHotNum'] }],
  },
  {
    page: '我的',
    opener: route(SCHOLAR, '/pages/pagesA/myPage'),
    membershipDays: 40,
    logs: /profile not loaded/,
    reads: [
      '/video/getVipInfo',
      '/searchInfo/getAuthorInfoById/6',
      '/searchInfo/getAuthorLabelList/2/6',
      '/user/getVisitorUserNum',
      '/searchInfo/getSourceListByIds',
    ],
  },
  // State 9's membership has ended: its days read 0, never a negative count.
  ...([7, 8, 9] as const).map((state) => ({
    page: `视频版我的 (状态${state})`,
    opener: shellTab(`1380000000${state}`, '我的', 'user-home'),
    reads: [
      '/video/getVipInfo',
      `/user/getUserPageInfo/${state + 1}`,
      `/searchInfo/getAuthorInfoById/${state + 1}`,
    ],
    membershipDays: state === 9 ? undefined : 30,
  })),
  {
    page: '推广',
    opener: route(PAID, '/pages/pagesB/hotPushPage'),
    reads: ['/news/getNewsDataHub/0', '/news/v2/getNewsCardPageFromPopularize/0/1'],
  },
  {
    page: '数据中心',
    opener: route(PAID, '/pages/pagesB/dataCenterPage'),
    reads: [
      '/news/getNewsDataHub/0',
      '/news/getNewsDataFlow/1/0/1/0',
      { path: '/news/getNewsHotNumHubInfo/0', tap: '资讯当前热度说明' },
    ],
  },
  {
    page: '推广详情',
    opener: route(SCHOLAR, '/pages/pagesB/pushDetailPage', { id: '5' }),
    reads: ['/hotpackage/getHotPackageRecordListByNewsId/5'],
  },
  {
    page: '资讯详细数据',
    opener: route(SCHOLAR, '/pages/pagesB/newsDataCenterPage', { id: '5' }),
    reads: [
      '/news/getNewsCardByNewsId/5',
      '/news/getNewsDataHub/5',
      '/news/getNewsDataFlow/1/0/1/5',
      { path: '/news/getNewsHotNumHubInfo/5', tap: '资讯当前热度说明' },
    ],
  },
  {
    page: '访客中心',
    opener: route(PAID, '/pages/pagesB/visitCenterPage'),
    reads: ['/user/getVisitorUserData', '/user/getVisitorUserFlow/0/1', '/user/getVisitorUserHead/1'],
  },
  {
    page: '整合式服务',
    opener: route(PAID, '/pages/pagesB/servicePage'),
    reads: ['/user/getInfo', '/searchInfo/getAuthorInfoById/30', '/hotpackage/getHotPackageNum'],
  },
  {
    page: '服务订单',
    opener: route(PAID, '/pages/pagesC/serviceOrdersPage'),
    reads: ['/vip/getOrderList'],
  },
  {
    page: '推广包使用明细',
    opener: route(PAID, '/pages/pagesC/packageUsePage'),
    reads: ['/hotpackage/getHotPackageRecordList/1'],
  },
  {
    page: '开发票',
    opener: route(PAID, '/pages/pagesC/makeInvoicePage'),
    reads: ['/vip/getRemainInvoiceMoney'],
  },
  {
    page: '开票记录',
    opener: route(PAID, '/pages/pagesC/invoiceLogsPage'),
    reads: ['/vip/getInvoiceList'],
  },
  {
    page: '获取视频特权 (积分)',
    opener: route('13800000007', '/pages/pagesD/getVideoServicePage'),
    reads: ['/video/getVipInfo'],
  },
];

for (const { page: name, opener, reads, membershipDays, logs } of rows) {
  for (const entry of reads) {
    const { path: read, tap, omit } = typeof entry === 'string' ? { path: entry } : entry;
    const modes = omit ? [...MODES, withoutFigures(omit)] : MODES;
    test(`${name}: the figures of ${read} come only from its answer`, async ({
      page,
      demo,
      pageConsole,
      request,
    }) => {
      test.setTimeout(60_000);
      // What the app writes about a read that fails on purpose; Chromium's own line is announced by the
      // fault.
      pageConsole.allow(read);
      if (logs) pageConsole.allow(logs);
      await demo.quietFeed();
      await demo.login(page, opener.phone);
      await noStoredUserInfo(page);
      await recordToasts(page);
      if (membershipDays !== undefined) await membershipEndsIn(request, opener.phone, membershipDays);
      const requests = watchRequests(page);
      const region = opener.region(page);

      const sentClean = requests.sent(read);
      await opener.open(page, demo);
      await sentClean;
      await settle(page, requests.inFlight);
      const clean = await look(page, region, tap);
      expect(clean.figures.length, `${name} draws figures`).toBeGreaterThan(0);
      const seen = () => look(page, region, tap, clean.rows);

      const found: string[] = [];
      for (const mode of modes)
        await test.step(mode.name, async () => {
          await demo.setFault(mode.fault(read));
          const sent = requests.sent(read);
          await opener.open(page, demo);
          await sent;
          if (mode.held) {
            await settle(page, requests.inFlight, 1);
            const meanwhile = beyond(clean.figures, (await seen()).figures);
            if (meanwhile.length) found.push(`${mode.name}, while held: ${meanwhile.join(' ')}`);
            await settle(page, requests.inFlight);
            const after = (await seen()).figures.join(' ');
            if (after !== clean.figures.join(' ')) found.push(`${mode.name}, once come: ${after}`);
          } else {
            await settle(page, requests.inFlight);
            const after = beyond(clean.figures, (await seen()).figures);
            if (after.length) found.push(`${mode.name}: ${after.join(' ')}`);
            if (!mode.answered && !(await told(page, region)))
              found.push(`${mode.name}: the failure is not told`);
          }
        });
      expect(found, `figures the clean run (${clean.figures.join(' ')}) does not show`).toEqual([]);
    });
  }
}
