/*
 * Walks the pages on which a scholar edits his own data and checks each step twice: by what the
 * screen shows and by which requests reached the demo server's journal. The phone number a test
 * signs in with decides what that user may change, so the same tap can save, meet an offer or be
 * refused. Most tests go through signedIn to the tab shell and then push the page under test over
 * it with open; one starts at the hub's own address instead. Several tests measure a starting
 * count or name first and compare with it later, so their steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { scholarById } from '../server/data/catalog/index';
import { subjects } from '../server/data/catalog/reference';
import { agreedBefore, expect, logTitles, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/**
 * The void drops whatever toNamed returns, so this resolves once the push is started, not once the
 * page shows. Callers must first wait for something on the new page. The arguments cross into the
 * browser and so must be serialisable.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

/**
 * Reads the journal afresh on each call, which lets expect.poll repeat it. The journal is not
 * cleared in these tests and also holds what the shell asked for, so they look for a path or
 * filter by one and never compare the whole list.
 */
const paths = async (demo: { journal(): Promise<{ path: string }[]> }) =>
  (await demo.journal()).map((e) => e.path);

async function signedIn(
  page: Page,
  demo: { quietFeed(): Promise<void>; login(p: Page, phone: string): Promise<unknown> },
  phone: string,
) {
  // Feed, login and consent are set up before goto, so the app finds them on its first load. The
  // wait for the tab at the end matters too: open needs a running app to push a route into.
  await demo.quietFeed();
  await demo.login(page, phone);
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
}

test('edit hub of a scholar with the service: flips a label and a sort order', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/editPage');
  const hub = onTop(page).getByTestId('edit-page');
  await expect(hub.getByText('以下为基础信息，已公开编辑 13次')).toBeVisible();
  await expect(hub.getByText('默认随机展示')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-hub.png' });

  // Folded, the block shows three labels. The locator is evaluated anew at each use, so the same
  // one counts four after 查看全部 is tapped below.
  const switches = onTop(page).getByTestId('label-block').locator('button[data-shown]');
  await expect(switches).toHaveCount(3);
  await switches.first().click();
  await expect(switches.first()).toHaveAttribute('data-shown', 'false');
  // The switch on the screen could flip without anything being saved; the journal proves the
  // change was sent. 71 is the id of the first label.
  await expect.poll(() => paths(demo)).toContain('/user/showAndHideLabel/71');

  // The order starts at citations, high to low, so choosing the default one is a real change and
  // not a tap on the button already pressed.
  const paper = onTop(page).getByTestId('sort-paper');
  await expect(paper.getByRole('button', { name: '按被引数从高到低' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await paper.getByRole('button', { name: '默认排序' }).click();
  await expect(paper.getByRole('button', { name: '默认排序' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => logTitles(await demo.journal())).toContain('编辑资料-论文排序-default');
  await hub.getByRole('button', { name: /查看全部/ }).click();
  await expect(switches).toHaveCount(4);
  await page.screenshot({ path: 'test-results/edit-hub-labels.png', fullPage: true });
});

test('entered by a link, the hub and the field picker name the fields the shell never loaded', async ({
  page,
  demo,
}) => {
  // State 6 holds scholar 7; the app starts at the hub itself, so no shell has stored the field list.
  const names = (scholarById(7)?.subjectIds ?? []).map(
    (id) => subjects.find((s) => s.id === String(id))?.zh_name,
  );
  // signedIn would open the tab shell first, which is just what this case must avoid, so only the
  // login and the consent are set up here.
  await demo.login(page, '13800000006');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesB/editPage');
  const hub = onTop(page).getByTestId('edit-page');
  await expect(hub.getByText(names.join('、'))).toBeVisible();
  await hub.getByRole('button', { name: /研究领域/ }).click();
  const picker = onTop(page).getByTestId('edit-subject-page');
  // The count and the loop work together: the loop finds each expected field pressed, and the
  // count rules out a further one.
  await expect(picker.locator('button[aria-pressed="true"]')).toHaveCount(names.length);
  for (const name of names)
    await expect(picker.getByRole('button', { name, pressed: true, exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  const dialog = onTop(page).getByRole('dialog');
  await expect(dialog.getByText('确定修改研究领域为')).toBeVisible();
  for (const name of names) await expect(dialog.getByText(name as string, { exact: true })).toBeVisible();
});

test('a scholar corrects his fields and returns to a reloaded hub', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/editPage');
  const hub = onTop(page).getByTestId('edit-page');
  await hub.getByRole('button', { name: /研究领域/ }).click();
  const fields = onTop(page).getByTestId('edit-subject-page');
  await expect(fields.getByText('请选择你的研究领域')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-subject.png' });
  // Two views of the same chips: all of them, and those now pressed. Both follow the page as it
  // changes.
  const chips = fields.locator('button[aria-pressed]');
  const on = fields.locator('button[aria-pressed="true"]');
  const before = await on.count();
  await chips.nth(0).click();
  // The first chip may start on or off, so its state after the tap decides the expected count.
  // With two fields on, a chip that became pressed gives three, one that was released gives one.
  await expect(on).toHaveCount(
    (await chips.nth(0).getAttribute('aria-pressed')) === 'true' ? before + 1 : before - 1,
  );
  await fields.getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('确定修改研究领域为')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-subject-dialog.png' });
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('研究领域修正成功')).toBeVisible();
  await expect(hub).toBeVisible();
  await expect.poll(() => paths(demo)).toContain('/infoedit/setSubjectList');
});

test('a scholar adds an organisation, sets an earlier one current and deletes another', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesC/editOrgPage');
  const orgs = onTop(page).getByTestId('edit-org-page');
  await expect(orgs.getByText('当前任职')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-org.png' });
  const history = orgs.getByTestId('history-org');
  // count() does not wait, so it has to come after 当前任职 is visible. The checks below are relative
  // to it: with 2 earlier organisations there are 3 after the addition, still 3 after the swap of
  // the current one, and 2 after the deletion.
  const count = await history.count();

  await orgs.getByRole('button', { name: '添加机构' }).click();
  const picker = onTop(page).getByTestId('select-org-page');
  await expect(picker.locator('button').filter({ hasText: '论文数' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/select-org.png' });
  await picker.getByRole('searchbox', { name: '搜索机构名称' }).fill('大学');
  await picker.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => paths(demo)).toContain('/search/getOrgListByTitle');
  // The text 论文数 tells organisation rows from the picker's other buttons. Which organisation is
  // taken does not matter, as the check below accepts any numeric id.
  await picker.locator('button').filter({ hasText: '论文数' }).last().click();
  await expect(onTop(page).getByText('确定添加该任职机构吗？')).toBeVisible();
  await onTop(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(orgs).toBeVisible();
  await expect
    .poll(() => paths(demo))
    .toEqual(expect.arrayContaining([expect.stringMatching(/^\/infoedit\/addOrg\/\d+$/)]));
  await expect(history).toHaveCount(count + 1);

  // The buttons to make an organisation current or delete it are used only after this tap has put
  // the page into editing.
  await orgs.getByRole('button', { name: '编辑' }).click();
  await expect(orgs.getByText(/其他学者将可以查看您修改前后的信息/)).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-org-editing.png' });
  const currentName = await orgs.getByTestId('current-org').innerText();
  await history.last().getByRole('button', { name: '设为当前任职' }).click();
  await expect(onTop(page).getByText('确定修改当前任职机构为')).toBeVisible();
  // Names match by substring unless exact is set, and 确定 is also the start of 确定删除.
  await onTop(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(orgs.getByTestId('current-org')).not.toHaveText(currentName);

  await history.first().getByRole('button', { name: '删除' }).click();
  await onTop(page).getByRole('button', { name: '确定删除' }).click();
  await expect(onTop(page).getByText('历史任职机构删除成功')).toBeVisible();
  await expect(history).toHaveCount(count);
  // One change of the current organisation and one deletion: a request sent twice would make
  // three.
  const changes = (await paths(demo)).filter((p) => /^\/infoedit\/(changeOrgId|delOrg)\//.test(p));
  expect(changes).toHaveLength(2);
});

test('without a running service the label switch meets the offer; state 0 sees the example', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000005');
  await open(page, '/pages/pagesB/editPage');
  const hub = onTop(page).getByTestId('edit-page');
  await hub.getByTestId('label-block').locator('button[data-shown]').first().click();
  await expect(onTop(page).getByText('开通以下整合式服务后')).toBeVisible();
  await expect(onTop(page).getByText('可优化统计信息')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-hub-offer.png' });
  // Read after the offer is visible, so the tap has been handled by then and a missing request
  // means that none was sent.
  expect((await paths(demo)).some((p) => p.startsWith('/user/showAndHideLabel'))).toBe(false);
});

test('an unclaimed user sees the example and changes nothing', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000000');
  await open(page, '/pages/pagesB/editPage');
  const hub = onTop(page).getByTestId('edit-page');
  await expect(hub.getByText('以上数据为示例展示')).toBeVisible();
  // This is the same sentence the real hub shows in the first test, so it cannot tell sample from
  // real data. The notice above and the journal check at the end do that.
  await expect(hub.getByText('以下为基础信息，已公开编辑 13次')).toBeVisible();
  await expect(hub.getByText('栎小栎')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-hub-example.png' });
  await hub.getByRole('button', { name: /学者姓名/ }).click();
  await expect(onTop(page).getByText('示例内容不可编辑')).toBeVisible();
  await expect(hub).toBeVisible();
  const asked = await paths(demo);
  expect(asked.filter((p) => /getAuthorInfoById|getMyAuthorLabelList|getInfoChangeNum/.test(p))).toEqual([]);
});

test('the public edit records page to the end', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/editPage');
  await onTop(page).getByTestId('edit-page').getByRole('button', { name: '查看', exact: true }).click();
  const records = onTop(page).getByTestId('edit-log-page');
  await expect(records.getByText('累计更新资料 13次，以下是更新记录')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-log.png' });
  const rows = records.getByTestId('edit-log');
  const end = records.getByText('-到底了-');
  // Each try scrolls to the row that is last at that moment, which brings in the next page. The
  // short inner timeout ends a try quickly, so that the next one can scroll to the newly added
  // rows.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  const pages = (await paths(demo)).filter((p) => p.startsWith('/infoedit/getInfoChangeListByAuthorId/7/'));
  // Pages 1, 2 and 3 of scholar 7, each asked for once and in order; a repeated page or a request
  // for page 4 would fail here.
  expect(pages).toEqual([1, 2, 3].map((n) => `/infoedit/getInfoChangeListByAuthorId/7/${n}`));
});

// The same tap has two outcomes: the first account is handed to a customer service chat, the
// second gets an answer inside the app.
for (const [phone, outcome] of [
  ['13800000006', '将由客服为您定制化资讯'],
  ['13800000005', '可编辑资讯内容'],
] as const) {
  test(`the news edit page of ${phone} answers an edit tap with ${outcome}`, async ({ page, demo }) => {
    await signedIn(page, demo, phone);
    await page.evaluate(() => {
      (window as unknown as TestWindow).__test__.weChatKit.installed = true;
    });
    await open(page, '/pages/pagesC/editNewsPage', { id: '1' });
    const news = onTop(page).getByTestId('edit-news-page');
    await expect(news.getByText('资讯正文')).toBeVisible();
    await page.screenshot({ path: `test-results/edit-news-${phone}.png` });
    await news.getByTestId('news-title-box').click();
    await expect(onTop(page).getByText(outcome)).toBeVisible();
    const chats = () =>
      page.evaluate(() =>
        (window as unknown as TestWindow).__test__.weChatKit.calls.filter(
          (c) => c.op === 'openCustomerServiceChat',
        ),
      );
    // Read once, after the outcome text shows. The zero for the second account matters as much as
    // the one for the first: it must not open a chat.
    expect((await chats()).length).toBe(phone === '13800000006' ? 1 : 0);
  });
}

test('the home feed picks its organisation through the picker, which stores both keys', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000006');
  const home = onTop(page).getByRole('tab', { name: '热榜' });
  // The tap is repeated until the tab reports itself selected, with one second for each try.
  await expect(async () => {
    await home.click();
    await expect(home).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  await onTop(page).getByRole('tab', { name: '本机构' }).click();
  await onTop(page).getByRole('button', { name: /切换/ }).click();
  const picker = onTop(page).getByTestId('select-org-page');
  const row = picker.locator('button').filter({ hasText: '论文数' }).nth(2);
  await expect(row).toBeVisible();
  // The row's text starts with the organisation's name, so the part before the first white space
  // is enough to compare with the stored name.
  const name = (await row.innerText()).split(/\s/)[0];
  await row.click();
  await expect(picker).toHaveCount(0);
  // Capacitor's Preferences keep their web values in localStorage under this prefix. The picker
  // has closed by now, so the choice has been made.
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.homeOrgId'),
    localStorage.getItem('CapacitorStorage.homeOrgName'),
  ]);
  expect(stored[0]).toMatch(/^\d+$/);
  // A missing name falls back to a dash, which no organisation name is expected to start with, so
  // the check fails instead of passing on nothing.
  expect(name.startsWith(stored[1] ?? '-')).toBe(true);
  await expect(
    onTop(page).getByRole('button', { name: new RegExp(`当前机构：\\s*${stored[1]}`) }),
  ).toBeVisible();
  // The feed must ask with the stored id, from page 1: for id 12 the path ends in /12/1.
  await expect.poll(() => paths(demo)).toContain(`/news/getOrgRankNews/${stored[0]}/1`);
});

test('the organisation picker asks for page 2 under a short list only when the user pulls at it', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/selectOrgPage', { channel: 0 });
  const picker = onTop(page).getByTestId('select-org-page');
  const rows = picker.locator('button').filter({ hasText: '论文数' });
  // The page numbers asked of one path, in journal order, taken from the request bodies. A
  // repeated request shows up as a repeated number.
  const pages = async (path: string) =>
    (await demo.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body ?? '{}').pageNum);
  await expect(rows.first()).toBeVisible();
  await picker.getByRole('searchbox', { name: '搜索机构名称' }).fill('大学');
  await picker.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => pages('/search/getOrgListByTitle')).toEqual([1]);
  await expect(rows.first()).toBeVisible();
  // The footer is in sight at once under a short list: that alone asks for nothing.
  await twoFrames(page);
  await twoFrames(page);
  // One first page for the ranking the picker opened with and one for the search; neither list has
  // gone on to page 2.
  expect([await pages('/search/getRankOrgListByField'), await pages('/search/getOrgListByTitle')]).toEqual([
    [1],
    [1],
  ]);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await rows.first().hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => pages('/search/getOrgListByTitle')).toEqual([1, 2]);
});
