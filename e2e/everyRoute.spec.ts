import type { Page } from '@playwright/test';
import { RouteNames } from '../src/app/routeNames';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

/**
 * Every route of the route table opens in this build, which keeps React's and MobX's development
 * checks (playwright.config.ts), and shows its page: no page error (the console watch fails the test
 * on one) and no error view, with no fault injected. Signed in as a verified scholar (state 5), each
 * route opens over the gallery with arguments that make it show, and is judged once its requests
 * have settled.
 */

/** Reads the demo API as the signed-in user. */
type Api = (path: string) => Promise<{ [key: string]: unknown }>;

interface Visit {
  route: string;
  /** The arguments, or how to read them from the demo API (records that exist only once made). */
  args?: unknown | ((api: Api) => Promise<unknown>);
}

interface Group {
  /** The demo account signed in; a verified scholar (state 5, scholar 6) unless named. */
  phone?: string;
  visits: Visit[];
}

// Left out: the splash, which replaces itself by the tab shell at once (the shell is walked here on its
// own), and the gallery, the page each walk starts on, whose samples include the error views. A news
// item of the signed-in scholar (5) has promotion records; scholar 6 is that user's own profile.
const LEFT_OUT: string[] = [RouteNames.splashPage, RouteNames.gallery];

const groups: Record<string, Group> = {
  'the shells and the home pages': {
    visits: [
      { route: '/pages/pagesA/tabPage' },
      { route: '/pages/pagesA/bottomNavigationPage' },
      { route: '/pages/pagesA/RecommendPage' },
      { route: '/pages/pagesA/homePage' },
    ],
  },
  'my page, login, search and the user page': {
    visits: [
      { route: '/pages/pagesA/myPage' },
      { route: '/pages/pagesA/loginPage' },
      { route: '/pages/pagesA/searchPage' },
      { route: '/pages/pagesA/authorHomePage', args: { id: 1 } },
    ],
  },
  'promotion and data': {
    visits: [
      { route: '/pages/pagesB/hotPushPage' },
      { route: '/pages/pagesB/pushDetailPage', args: { id: '5' } },
      { route: '/pages/pagesB/newsDataCenterPage', args: { id: '5' } },
      { route: '/pages/pagesB/dataCenterPage' },
      { route: '/pages/pagesB/visitCenterPage' },
      { route: '/pages/pagesB/realNamePage', args: {} },
      { route: '/pages/pagesB/msgsPage' },
    ],
  },
  'news, scholars and organisations': {
    visits: [
      { route: '/pages/pagesB/newsDetailPage', args: { id: 5 } },
      { route: '/pages/pagesA/authorDetailPage', args: { id: '3' } },
      { route: '/pages/pagesB/authorClaimPage', args: { id: '21' } },
      { route: '/pages/pagesB/orgDetailPage', args: { id: '1' } },
    ],
  },
  'papers, journals, labels and rankings': {
    visits: [
      { route: '/pages/pagesB/paperDetailPage', args: { id: 'P63' } },
      { route: '/pages/pagesB/sourceDetailPage', args: { id: 'J1' } },
      {
        route: '/pages/pagesB/labelDetailPage?isExampleData=false&authorName=x&showSwitch=true',
        args: { id: 74, author_id: 7, author_ids: [1, 2], label_super_type: 4, is_positive: 1 },
      },
      {
        route: '/pages/pagesB/rankListPage?type=4',
        args: { rankType: 2, rankField: '1700', rankTypeName: 'x' },
      },
      {
        route: '/pages/pagesC/paperListPage',
        args: { type: 6, id: 1, id2: 2, name: '京华大学', name2: '长安科学研究院' },
      },
    ],
  },
  'the edit hub and paper management': {
    visits: [
      { route: '/pages/pagesB/editPage' },
      { route: '/pages/pagesB/editLogPage', args: { id: 6 } },
      { route: '/pages/pagesB/editPaperPage' },
      { route: '/pages/pagesB/editPaperCitePage', args: { id: 'P2' } },
      { route: '/pages/pagesB/editPaperLogPage', args: { id: 'P2' } },
    ],
  },
  'one paper, folders and news editing': {
    visits: [
      { route: '/pages/pagesB/editOnePaperPage', args: { paperInfo: { id: 'P2', title: '论文' } } },
      { route: '/pages/pagesB/addPaperPage' },
      { route: '/pages/pagesB/collectPage' },
      {
        route: '/pages/pagesB/collectDetailPage',
        args: async (api: Api) => ({ id: firstOf((await api('/collect')).data, 'collectId') }),
      },
      { route: '/pages/pagesB/selectOrgPage', args: { channel: 0 } },
      { route: '/pages/pagesC/editNewsPage', args: { id: '1' } },
      { route: '/pages/pagesC/doiPage' },
    ],
  },
  'claims and names': {
    visits: [
      { route: '/pages/pagesB/claimOwnPage' },
      { route: '/pages/pagesB/claimTeacherPage' },
      { route: '/pages/pagesB/claimConfirmPage', args: { id: 6, labelType: 2, claimType: 0, pageType: 1 } },
      { route: '/pages/pagesC/editNamePage' },
      { route: '/pages/pagesC/editSubjectPage' },
    ],
  },
  'own data': {
    visits: [
      { route: '/pages/pagesC/editDataPage' },
      {
        route: '/pages/pagesC/dataPage',
        args: { authorInfo: { id: 6, h_index: 9, doc_count: 14, cite: 300 }, showAdd: true },
      },
      { route: '/pages/pagesC/editEmailPage' },
      { route: '/pages/pagesC/addEmailPage' },
      { route: '/pages/pagesC/editOrgPage' },
      { route: '/pages/pagesC/authorPaperPage', args: { id: 6, name: '杨雨桐' } },
    ],
  },
  // The paid scholar, whose ledger holds package records.
  'services and invoices': {
    phone: '13800000016',
    visits: [
      { route: '/pages/pagesB/servicePage' },
      { route: '/pages/pagesC/serviceOrdersPage' },
      { route: '/pages/pagesC/packageUsePage' },
      {
        route: '/pages/pagesC/packageUseDetailPage',
        args: async (api: Api) => ({
          id: firstOf((await api('/hotpackage/getHotPackageRecordList/1')).list, 'id'),
        }),
      },
      { route: '/pages/pagesC/publicPayPage' },
      { route: '/pages/pagesC/makeInvoicePage' },
      { route: '/pages/pagesC/invoiceLogsPage' },
    ],
  },
  settings: {
    visits: [
      { route: '/pages/pagesC/setPage' },
      { route: '/pages/pagesC/aboutPage' },
      { route: '/pages/pagesC/cancelAccountPage' },
      { route: '/pages/pagesC/testAccountPage' },
      { route: '/pages/pagesC/bindNewPhonePage', args: { nextCode: 'x' } },
      { route: '/pages/pagesC/permissionCenter' },
      { route: '/pages/pagesC/feedbackPage' },
    ],
  },
  'web pages and video': {
    visits: [
      { route: '/pages/pagesC/customWebView', args: { url: '/page/user', title: '用户协议' } },
      {
        route: '/pages/pagesC/customActive',
        args: { url: '/page/user', showShare: false, showNavbarShare: false, activeInfo: {} },
      },
      { route: '/pages/pagesA/videoPage' },
      { route: '/pages/pagesD/videoServicePage' },
      { route: '/pages/pagesD/getVideoServicePage' },
      { route: '/pages/pagesD/videoLikesListPage' },
      { route: '/pages/pagesD/videoAgreeListPage' },
      { route: '/pages/pagesD/videoDetailPage', args: { id: 1, detailType: 1 } },
    ],
  },
};

/** The `key` of the first entry of a list the API sent. */
function firstOf(list: unknown, key: string): unknown {
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  expect(first?.[key], `a record with "${key}"`).toBeDefined();
  return first?.[key];
}

/** The API requests of the page that have not been answered yet. */
function apiInFlight(page: Page): () => number {
  const open = new Set<unknown>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api25/');
  page.on('request', (r) => isApi(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** A relative address in the arguments is the demo server's page. */
const withOrigin = (args: unknown, origin: string): unknown =>
  args && typeof args === 'object' && typeof (args as { url?: unknown }).url === 'string'
    ? { ...args, url: new URL((args as { url: string }).url, origin).href }
    : args;

/** The kind and text of each error or empty view the top page shows. */
const errorViews = (page: Page): Promise<string[]> =>
  onTop(page)
    .getByTestId('error-view')
    .evaluateAll((views) =>
      views.map(
        (v) =>
          `kind ${(v as HTMLElement).dataset.kind} "${(v.textContent ?? '').replace(/\s+/g, ' ').trim()}"`,
      ),
    );

async function visit(page: Page, inFlight: () => number, route: string, args: unknown): Promise<string[]> {
  await page.evaluate(
    ([name, a]) => {
      const nav = (window as unknown as TestWindow).__test__.nav;
      nav.until('/__gallery');
      void nav.toNamed(name as string, { arguments: a });
    },
    [route, args] as const,
  );
  await expect.poll(async () => (await pageNames(page)).at(-1), { message: `${route} on top` }).toBe(route);
  // Settled: the page has drawn (its code and binding are in), its requests are answered and no
  // loading view is left, three times in a row.
  const top = page.locator('[data-layer="top"][data-route]').last(); // page-wide: the top page's own box
  let calm = 0;
  await expect
    .poll(
      async () => {
        const drawn = await top.evaluate(
          (el) => (el.textContent ?? '').trim() !== '' || el.querySelector('img, iframe, video') !== null,
        );
        const loading = await onTop(page)
          .locator('[role="status"][aria-label], [role="progressbar"]')
          .count();
        calm = drawn && inFlight() === 0 && loading === 0 ? calm + 1 : 0;
        return calm;
      },
      { message: `${route} settles`, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(3);
  return errorViews(page);
}

for (const [name, { phone = '13800000005', visits }] of Object.entries(groups)) {
  test(`every route opens and shows its page: ${name}`, async ({ page, demo }) => {
    test.setTimeout(60_000);
    const { token } = await demo.login(page, phone);
    const api: Api = async (path) =>
      (await page.request.get(`/api25${path}`, { headers: { Authorization: token } })).json();
    const inFlight = apiInFlight(page);
    await openGallery(page);
    const origin = new URL(page.url()).origin;
    const found: string[] = [];
    for (const { route, args } of visits) {
      const given = typeof args === 'function' ? await args(api) : args;
      const views = await visit(page, inFlight, route, withOrigin(given, origin));
      if (views.length > 0) found.push(`${route}: ${views.join(' / ')}`);
    }
    expect(found).toEqual([]);
  });
}

test('the walk names every route of the table but those left out', () => {
  const walked = Object.values(groups).flatMap((g) => g.visits.map((v) => v.route.split('?')[0]));
  const named = Object.values(RouteNames).filter((name) => !LEFT_OUT.includes(name));
  expect([...walked].sort()).toEqual([...named].sort());
});
