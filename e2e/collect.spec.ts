/*
 * Works through the paper folders: making, renaming and deleting one, then moving and removing the
 * papers inside. The hook signs in and waits for the tab shell, and each test opens the folder
 * page above it. The tests rely on the account's starting data, two folders with three papers in
 * the default one, and the counts on screen follow from that. What was really sent is then read
 * from the demo server's journal.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, settled, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/**
 * Awaiting this covers the start of the navigation, not the drawing of the page, so callers follow
 * it with a step that waits.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

test.beforeEach(async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  // Sign-in and agreement are in place before this first load. The longer wait below allows for
  // the app's start, so the tests can use the usual timeouts.
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
});

test('folders: one made, renamed and deleted', async ({ page, demo }) => {
  await open(page, '/pages/pagesB/collectPage');
  await expect(onTop(page).getByText('2个收藏夹')).toBeVisible();

  await onTop(page).getByRole('button', { name: '新建' }).click();
  // The sheets for a new folder and for renaming share this label, so the same locator serves
  // both.
  const name = onTop(page).getByLabel('论文夹标题');
  await expect(name).toBeFocused();
  // The sheet slides up: a tap during the slide lands beside its button.
  await settled(name);
  await name.fill('综述精选');
  await page.screenshot({ path: 'test-results/folder-name-sheet.png' });
  await onTop(page).getByRole('button', { name: '完成' }).click();
  await expect(onTop(page).getByText('3个收藏夹')).toBeVisible();
  await expect(onTop(page).getByText('综述精选')).toBeVisible();
  await page.screenshot({ path: 'test-results/folders.png' });

  // `nth` counts from 0: after the two folders already there, the new one is third, at index 2.
  // The old title in the field below confirms that the right one was opened.
  await onTop(page).getByRole('button', { name: '更多' }).nth(2).click();
  await onTop(page).getByRole('menuitem', { name: '重命名' }).click();
  await expect(name).toHaveValue('综述精选');
  // With the title unchanged there is nothing to save, and the button stays disabled until another
  // one is typed.
  await expect(onTop(page).getByRole('button', { name: '完成' })).toHaveAttribute('aria-disabled', 'true');
  await name.fill('综述精读');
  await onTop(page).getByRole('button', { name: '完成' }).click();
  await expect(onTop(page).getByText('综述精读')).toBeVisible();

  await onTop(page).getByRole('button', { name: '更多' }).nth(2).click();
  await onTop(page).getByRole('menuitem', { name: '删除' }).click();
  await expect(onTop(page).getByText('确定删除论文夹吗？')).toBeVisible();
  // Names match by substring unless `exact` is set, which would let in any button whose name
  // merely contains this word.
  await onTop(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(onTop(page).getByText('删除成功')).toBeVisible();
  await expect(onTop(page).getByText('2个收藏夹')).toBeVisible();

  const journal = await demo.journal();
  // A missing body is read as `{}`, so it fails in the comparison and not in the parser. The list
  // must hold exactly one update, and of the id just the type is checked.
  expect(journal.filter((e) => e.path === '/collect/update').map((e) => JSON.parse(e.body ?? '{}'))).toEqual([
    { collectName: '综述精读', collectId: expect.any(Number) },
  ]);
  // Other log entries may stand between these, and their order is not checked.
  expect(logTitles(journal)).toEqual(
    expect.arrayContaining([
      '论文收藏夹',
      '论文收藏夹-新建',
      '论文收藏夹-新建论文夹-完成',
      '论文收藏夹-删除弹窗-删除',
    ]),
  );
});

test('a new folder: spaces are refused with a hint, a failed save keeps the name, two clicks make one', async ({
  page,
  demo,
}) => {
  await open(page, '/pages/pagesB/collectPage');
  await expect(onTop(page).getByText('2个收藏夹')).toBeVisible();
  await onTop(page).getByRole('button', { name: '新建' }).click();
  const name = onTop(page).getByLabel('论文夹标题');
  const done = onTop(page).getByRole('button', { name: '完成' });
  await settled(name);
  await name.fill('   ');
  await done.click();
  await expect(onTop(page).getByText('请输入论文夹标题')).toBeVisible();

  await name.fill('待整理');
  // With `times: 1` only the first save fails; the same name goes through on the next try without
  // clearing the fault.
  await demo.setFault({ path: '/collect/add', status: 500, times: 1 });
  await done.click();
  await expect
    .poll(async () => (await demo.journal()).filter((e) => e.path === '/collect/add'))
    .toHaveLength(1);
  await expect(name).toHaveValue('待整理');
  await expect(onTop(page).getByText('2个收藏夹')).toBeAttached();

  // Drops the failed save from the journal, so that the count further down covers the two clicks
  // alone.
  await demo.clearJournal();
  // Both clicks run in one task, before any reply can come.
  await done.evaluate((button: HTMLElement) => {
    // The DOM's own `click()` is used because Playwright's would check again, before the second
    // click, whether the button can be pressed.
    button.click();
    button.click();
  });
  await expect(onTop(page).getByText('3个收藏夹')).toBeVisible();
  await expect(name).toHaveCount(0);
  const adds = (await demo.journal()).filter((e) => e.path === '/collect/add');
  // Two clicks, one request: the second is ignored while the first save is under way, and it
  // raises no error message either.
  expect(adds.map((e) => JSON.parse(e.body ?? '{}').collectName)).toEqual(['待整理']);
  await expect(onTop(page).getByText('操作失败，请稍后重试')).toHaveCount(0);
});

test('folder contents: papers moved, then removed to the empty view', async ({ page, demo }) => {
  await open(page, '/pages/pagesB/collectPage');
  await onTop(page).getByText('默认收藏夹').click();
  await expect(onTop(page).getByText('3篇论文')).toBeVisible();
  await onTop(page).getByRole('button', { name: '管理' }).click();
  // Matches the attribute whatever its value, so selecting a row does not change which rows `nth`
  // counts.
  const rows = onTop(page).locator('button[aria-pressed]');
  await rows.nth(1).click();
  await rows.nth(0).click();
  await page.screenshot({ path: 'test-results/folder-manage.png' });
  await onTop(page).getByRole('button', { name: '移动' }).click();
  await expect(onTop(page).getByText('将论文移动到')).toBeVisible();
  // Looked up inside the dialog, so that the same folder name elsewhere on the page cannot be hit.
  await onTop(page).getByRole('dialog', { name: '将论文移动到' }).getByText('待读文献').click();
  await page.screenshot({ path: 'test-results/folder-move.png' });
  await onTop(page).getByRole('button', { name: '确定移动' }).click();
  await expect(onTop(page).getByText('1篇论文')).toBeVisible();
  await expect(onTop(page).getByRole('dialog', { name: '将论文移动到' })).toBeHidden();
  // Managing goes on after a move: two of the three papers have left, and the last can be selected
  // at once.
  await expect(onTop(page).getByRole('button', { name: '取消' })).toBeVisible();

  await onTop(page).getByRole('button', { name: '全选' }).click();
  await expect(onTop(page).getByRole('button', { name: '取消全选' })).toBeVisible();
  await onTop(page).getByRole('button', { name: '删除' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('暂无内容').last()).toBeVisible();
  // The button is back from "取消全选" to "全选", so no selection outlives the deleted paper.
  await expect(onTop(page).getByRole('button', { name: '全选' })).toBeVisible();

  const journal = await demo.journal();
  // Takes the first request to the path. If there was none, the result is `{}` and the checks
  // below fail on the missing field.
  const body = (path: string) => JSON.parse(journal.find((e) => e.path === path)?.body ?? '{}');
  const moved = body('/collect/moveThesis');
  expect(moved.thesisIds).toHaveLength(2);
  // The move sends the folder id as a string, whereas the rename above sends its id as a number.
  expect(typeof moved.newCollectId).toBe('string');
  expect(body('/collect/deleteThesis').thesisIds).toHaveLength(1);
});
