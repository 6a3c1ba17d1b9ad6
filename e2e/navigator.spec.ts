/*
 * Tests the navigator's stack together with the browser's history: what a step back closes, what
 * it leaves open, and what counts as the top layer. The tests call the app's test object inside
 * the page to open pages, dialogs and a loading box, then read the stack's length and the visible
 * text. The gallery is the bottom entry throughout, so a length of 1 means that everything above
 * it has closed.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const webView = '/pages/pagesC/customWebView';

/**
 * Counts overlays as well as pages: the gallery with a loading box over it gives 2.
 */
const depth = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__test__.nav.stack.length);

test('a name opened twice stacks one page, and the browser back closes it', async ({ page }) => {
  await openGallery(page);
  await page.evaluate((name) => {
    const { nav } = (window as unknown as TestWindow).__test__;
    const args = { arguments: { url: `${location.origin}/page/user`, title: '浏览器测试页' } };
    void nav.toNamed(name, args);
    void nav.toNamed(name, args);
  }, webView);
  // The gallery plus one page. Had the second call in the same task stacked its own page, this
  // would be 3.
  expect(await depth(page)).toBe(2);
  await expect(onTop(page).getByText('浏览器测试页')).toBeVisible();

  await page.goBack();
  await expect.poll(() => depth(page)).toBe(1);
  await expect(onTop(page).getByText('浏览器测试页')).toBeHidden();
});

test('the browser back leaves a loading box open and closes a dialog', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // The handle is kept on the window because its close function cannot be passed out to the
    // test; a later script closes the box through it.
    w.handle = w.__test__.showLoadingBox({ render: () => '请稍候' });
  });
  await expect(onTop(page).getByText('请稍候')).toBeVisible();
  await page.goBack();
  await expect(onTop(page).getByText('请稍候')).toBeVisible();
  // The entry must survive too, not just the text: the step back has taken nothing off the stack.
  expect(await depth(page)).toBe(2);

  await page.evaluate(() => (window as unknown as TestWindow).handle?.close());
  await expect(onTop(page).getByText('请稍候')).toBeHidden();
  await expect.poll(() => depth(page)).toBe(1);

  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.showDialog(() => '确认删除吗');
  });
  await expect(onTop(page).getByText('确认删除吗')).toBeVisible();
  await page.goBack();
  await expect(onTop(page).getByText('确认删除吗')).toBeHidden();
  expect(await depth(page)).toBe(1);
});

test('a text on the page beneath never answers for the page on top', async ({ page }) => {
  await openGallery(page);
  const galleryTitle = '导航栏';
  await page.evaluate(
    (name) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name, {
        arguments: { url: `${location.origin}/page/user`, title: '浏览器测试页' },
      }),
    webView,
  );
  await expect(onTop(page).getByText('浏览器测试页')).toBeVisible();
  // Still in the document, covered: a page-wide search for its text finds it, the top layer does not.
  await expect(page.getByText(galleryTitle, { exact: true })).toHaveCount(1); // page-wide: the contrast
  await expect(onTop(page).getByText(galleryTitle, { exact: true })).toHaveCount(0);

  // A dialog stands above the top page; both are in sight.
  await page.evaluate(() => void (window as unknown as TestWindow).__test__.showDialog(() => '确认删除吗'));
  await expect(onTop(page).getByText('确认删除吗')).toBeVisible();
  await expect(onTop(page).getByText('浏览器测试页')).toHaveCount(1);

  // The first step closes the dialog, the second the page under it; the gallery's title then
  // answers from the top layer again.
  await page.goBack();
  await page.goBack();
  await expect(onTop(page).getByText(galleryTitle, { exact: true })).toBeVisible();
  await expect(onTop(page).getByText('浏览器测试页')).toHaveCount(0);
});
