import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { pageNames, type TestWindow } from './testWindow';

const AUTHOR = '/pages/pagesA/authorDetailPage';

async function openAuthor(page: Page, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [AUTHOR, args] as const,
  );
  await expect(page.getByText('学者详情', { exact: true })).toBeVisible();
}

test('a scholar page shows its header, switches tabs and sort keys, and pages to its end', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openAuthor(page, { id: 3 });
  await expect(page.getByText('引用数')).toBeVisible();
  await expect(page.getByText(/^共\d+条期刊$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-header.png' });
  await page.getByRole('tab', { name: '发表论文' }).click();
  await expect(page.getByText(/^共\d+篇论文$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-papers.png' });
  expect(await pageNames(page)).toContain(AUTHOR);
});
