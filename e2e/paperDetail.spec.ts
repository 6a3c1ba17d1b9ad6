/*
 * Walks through the paper page: translating the abstract, paging a sheet of papers, filing into
 * folders, adding or deleting the paper, drawing markup as text, and quick double taps. Each test
 * signs in first; then `open`, or a local helper, pushes the page by route name over the gallery.
 * Checks read the drawn page through `onTop`, the page stack through `pageNames` and the requests
 * through the journal. Faults supply replies or delays, and have to be set before the request they
 * answer.
 */
import type { Page } from '@playwright/test';
import { drawnOnTop, expect, logTitles, openGallery, settled, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const NEWS = '/pages/pagesB/newsDetailPage';
const PAPER = '/pages/pagesB/paperDetailPage';

/**
 * `evaluate` takes one argument, so name and arguments travel as a pair. `void` keeps it from
 * waiting on the promise of `toNamed`, which in the delete test below settles with the closed
 * page's result.
 */
async function open(page: Page, name: string, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

test('from the news page a user opens the paper, translates the abstract and pages a sheet to its end', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000002');
  await open(page, NEWS, { id: 5 });
  await onTop(page).locator('[class*="paperCard"]').click();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery', NEWS, PAPER]);
  await expect(onTop(page).getByRole('button', { name: '翻译' })).toBeVisible();
  await page.screenshot({ path: 'test-results/paper-detail-top.png' });

  // Either class name will do: the locator is looked up again at each use, so it still finds the
  // text if the element changes from one class to the other.
  const abstract = onTop(page).locator('[class*="folded"], [class*="abstract_"]').first();
  const before = await abstract.innerText();
  await onTop(page).getByRole('button', { name: '翻译' }).click();
  await expect(abstract).not.toHaveText(before);
  await onTop(page).getByRole('button', { name: '翻译' }).click();
  await expect(abstract).toHaveText(before);
  // The first press fetches the translation and the second brings the original text back, with one
  // request in total.
  const translations = (await demo.journal()).filter((e) => e.path.startsWith('/translate/newQuery/'));
  expect(translations).toHaveLength(1);

  const body = onTop(page).locator('[class*="body"]').last();
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/paper-detail-lists.png' });
  expect(logTitles(await demo.journal())).toContain('论文详情页-翻译按钮');
});

test('a sheet pages to "-到底了-", a row opens its paper above the sheet, and the paper is filed into folders', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000002');
  await open(page, PAPER, { id: 'P63' });
  await onTop(page).getByRole('button', { name: '查看更多(14)' }).click();
  const sheet = onTop(page).locator('[class*="sheet_"]').first();
  await expect(sheet.getByText('全部引用过(14)')).toBeVisible();
  const list = sheet.locator('[class*="sheetList"]');
  // Each scroll to the end asks for the next page; the first empty page ends the list.
  await expect
    .poll(async () => {
      // Scrolling is part of the poll: `scrollHeight` grows as rows arrive, so a single jump
      // reaches only the end of the rows loaded so far.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return sheet.getByText('-到底了-').count();
    })
    .toBe(1);
  await expect(sheet.locator('[class*="sheetRow"]')).toHaveCount(14);
  await page.screenshot({ path: 'test-results/paper-sheet.png' });
  await sheet.locator('[class*="sheetRow"] button').first().click();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery', PAPER, PAPER]);
  // One step back closes the upper paper and uncovers the sheet, still open; the next closes the
  // sheet, so that the page's own buttons can be reached.
  await page.goBack();
  await expect(sheet.getByText('全部引用过(14)')).toBeVisible();
  await page.goBack();

  await onTop(page).getByRole('button', { name: '收藏论文' }).click();
  await expect(onTop(page).getByText('选择论文夹')).toBeVisible();
  await onTop(page).getByRole('button', { name: '新建论文夹' }).click();
  // The form slides in: a tap during the slide lands beside its button.
  await settled(onTop(page).getByPlaceholder('输入论文夹标题'));
  await onTop(page).getByPlaceholder('输入论文夹标题').fill('碳循环');
  await page.screenshot({ path: 'test-results/paper-folder-form.png' });
  await onTop(page).locator('[class*="submit"]').click();
  await expect(onTop(page).getByText('添加论文成功')).toBeVisible();
  const made = onTop(page).getByRole('button', { name: /碳循环/ });
  await expect(made).toBeVisible();
  await made.click();
  await page.screenshot({ path: 'test-results/paper-folder-list.png' });
  await onTop(page).locator('[class*="done"]').click();
  await expect(onTop(page).getByText('收藏成功')).toBeVisible();
  const filed = (await demo.journal()).filter((e) => e.path.startsWith('/collect/addThesis/'));
  // Checks number and target together: two requests would give two entries, and another paper's id
  // would give `false`.
  expect(filed.map((e) => e.path.endsWith('/P63'))).toEqual([true]);
});

test('"这是我论文" adds the paper and closes with no result; opened with "showEdit" a delete hands back type 1', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000006');
  await openGallery(page);
  const openFor = (args: unknown) =>
    page.evaluate((a) => {
      const w = window as unknown as TestWindow & { paperResult?: unknown };
      // Marks the result as not yet there. A page closed without a result gives `undefined`,
      // stored as `null`, so the poll can tell "closed with nothing" from "still open". The second
      // opening sets the mark again, so the first `null` can't pass for its result.
      w.paperResult = 'pending';
      void w.__test__.nav.toNamed('/pages/pagesB/paperDetailPage', { arguments: a }).then((r) => {
        w.paperResult = r ?? null;
      });
    }, args);
  const result = () => page.evaluate(() => (window as unknown as { paperResult?: unknown }).paperResult);

  await openFor({ id: 'P40', showAdd: true });
  await onTop(page).getByRole('button', { name: '这是我论文' }).click();
  // The search covers the whole page and the pattern may fit several buttons, so `last()` takes
  // the match that comes latest in the document.
  await page
    .getByRole('button', { name: /确定|确认|添加/ })
    .last()
    .click();
  await expect(onTop(page).getByText('论文添加成功')).toBeVisible();
  await expect.poll(result).toBeNull();

  await openFor({ id: 'P40', showEdit: true });
  await expect(onTop(page).getByRole('button', { name: '翻译' })).toBeVisible();
  await onTop(page).getByRole('button', { name: '更多', exact: true }).click();
  await onTop(page).getByText('删除', { exact: true }).click();
  await page
    .getByRole('button', { name: /确定|确认|删除/ })
    .last()
    .click();
  await expect(onTop(page).getByText('论文删除成功')).toBeVisible();
  await expect.poll(result).toEqual({ type: 1, id: 'P40' });
});

test('markup in titles, keywords and the news body stays inert', async ({ page, demo }) => {
  // Read as markup, this would try to load `x`, fail and set `__xss` to 1; drawn as text, it
  // appears in the title character for character.
  const vector = '<img src=x onerror="window.__xss=1">';
  // Signed in: a guest's user-info request would put the login page above the pages.
  await demo.login(page, '13800000002');
  await demo.setFault({
    path: '/searchInfo/getPaperInfoById/P1',
    body: {
      code: 200,
      msg: 'ok',
      info: {
        id: 'P1',
        title: `A ${vector}`,
        title_zh: `甲 ${vector}`,
        p_abstract: vector,
        keyword: [vector, 'ok'],
      },
    },
  });
  await open(page, PAPER, { id: 'P1' });
  await expect(onTop(page).getByText(`甲 ${vector}`)).toBeVisible();
  await demo.setFault({
    path: '/news/getNewsDetailInfo/5',
    body: {
      code: 200,
      newsInfo: {
        news_title: `题 ${vector}`,
        news_detail_info: [`<p>正文${vector}<script>window.__xss=2</script></p>`],
      },
      orgNames: [{ id: 1, name: vector }],
    },
  });
  // Pushed straight over the paper page, as `open` would go through the gallery first.
  await page.evaluate(
    (n) => void (window as unknown as TestWindow).__test__.nav.toNamed(n, { arguments: { id: 5 } }),
    NEWS,
  );
  await expect(onTop(page).getByText('正文')).toBeVisible();
  await expect(onTop(page).getByText(`题 ${vector}`)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(await onTop(page).locator('img[src="x"]').count()).toBe(0);
});

test.describe('taps while the folders load', () => {
  // `page.touchscreen` works only in a context with touch support.
  test.use({ hasTouch: true });

  test('two taps on "收藏论文" open one folder sheet on one load, and one close leaves the page clear', async ({
    page,
    demo,
  }) => {
    await demo.login(page, '13800000002');
    await open(page, PAPER, { id: 'P63' });
    const button = onTop(page).getByRole('button', { name: '收藏论文' });
    await expect(button).toBeVisible();
    // Keeps the first load pending for 800 ms while the second tap lands, and covers a second load
    // too, should one be sent.
    await demo.setFault({ path: '/collect', delayMs: 800, times: 2 });
    await demo.clearJournal();
    // The taps use fixed coordinates; `button.tap()` would first wait until nothing covers the
    // button, which could put off the second tap.
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(onTop(page).getByText('选择论文夹')).toBeVisible();
    // Gives a second sheet two frames to appear before the sheets are counted.
    await twoFrames(page);
    await expect(onTop(page).getByText('选择论文夹')).toHaveCount(1);
    const loads = (await demo.journal()).filter((e) => e.method === 'GET' && e.path === '/collect');
    expect(loads).toHaveLength(1);
    await page.goBack();
    await expect(onTop(page).getByText('选择论文夹')).toHaveCount(0);
    // Nothing is left over the page: a tap reaches it again.
    await expect.poll(() => drawnOnTop(button)).toBe(true);
  });
});
