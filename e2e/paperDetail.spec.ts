import type { Page } from '@playwright/test';
import { expect, logTitles, openGallery, test } from './fixtures';
import { pageNames, type TestWindow } from './testWindow';

const NEWS = '/pages/pagesB/newsDetailPage';
const PAPER = '/pages/pagesB/paperDetailPage';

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
  await page.locator('[class*="paperCard"]').click();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery', NEWS, PAPER]);
  await expect(page.getByRole('button', { name: '翻译' })).toBeVisible();
  await page.screenshot({ path: 'test-results/paper-detail-top.png' });

  const abstract = page.locator('[class*="folded"], [class*="abstract_"]').first();
  const before = await abstract.innerText();
  await page.getByRole('button', { name: '翻译' }).click();
  await expect(abstract).not.toHaveText(before);
  await page.getByRole('button', { name: '翻译' }).click();
  await expect(abstract).toHaveText(before);
  const translations = (await demo.journal()).filter((e) => e.path.startsWith('/translate/newQuery/'));
  expect(translations).toHaveLength(1);

  const body = page.locator('[class*="body"]').last();
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/paper-detail-lists.png' });
  expect(logTitles(await demo.journal())).toContain('论文详情页-翻译按钮');
});
