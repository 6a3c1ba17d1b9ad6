import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';

const section = (page: Page, name: string) => onTop(page).getByRole('region', { name, exact: true });
const result = (page: Page) => onTop(page).getByRole('status', { name: '选择结果' });

test('the tab strips switch at a tap and ignore a tap on the selected tab', async ({ page }) => {
  await openGallery(page);
  const strips = section(page, '标签栏');
  await strips.scrollIntoViewIfNeeded();
  await strips.getByRole('tab', { name: '发表论文' }).click();
  await strips.getByRole('tab', { name: 'IF' }).click();
  await expect(strips.getByText('一级：发表论文；排序：IF')).toBeVisible();
  await expect(strips.getByRole('tab', { name: '发表论文' })).toHaveAttribute('aria-selected', 'true');
  await strips.screenshot({ path: 'test-results/shared-tabs.png' });
});

test('the cards show their variants, markup as markup and the rank lines with their names', async ({
  page,
}) => {
  await openGallery(page);
  const news = section(page, '资讯卡片');
  await news.scrollIntoViewIfNeeded();
  await expect(news.locator('sub').first()).toHaveText('2');
  await expect(news.getByAltText('第1名')).toBeVisible();
  await expect(news.getByText('Rresearch Article')).toBeVisible();
  await page.screenshot({ path: 'test-results/shared-news-cards.png', fullPage: false });
  const journals = section(page, '期刊卡片');
  await journals.scrollIntoViewIfNeeded();
  await expect(journals.getByText('材料科学')).toBeVisible();
  await expect(journals.getByText('IF 3', { exact: true })).toBeVisible();
  await journals.screenshot({ path: 'test-results/shared-journal-cards.png' });
  const orgs = section(page, '机构卡片');
  await orgs.scrollIntoViewIfNeeded();
  await expect(orgs.getByText('全球')).toBeVisible();
  await orgs.screenshot({ path: 'test-results/shared-org-cards.png' });
  const papers = section(page, '论文卡片');
  await papers.scrollIntoViewIfNeeded();
  await expect(papers.getByText('（IF: 42.0）').first()).toBeVisible();
  await expect(
    papers.getByText('关键词：single-atom catalyst、Cu2O & ZnO、T < 300 K', { exact: false }).first(),
  ).toBeVisible();
  await papers.screenshot({ path: 'test-results/shared-paper-cards.png' });
});

test('the region sheet picks 全球, then 中国, closing before it hands back', async ({ page }) => {
  await openGallery(page);
  const open = section(page, '地区选择').getByRole('button');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(onTop(page).getByRole('option', { name: '中国' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/shared-region-sheet.png' });
  await onTop(page).getByRole('option', { name: '全球' }).click();
  await expect(onTop(page).getByRole('listbox')).toBeHidden();
  await expect(result(page)).toHaveText('地区：全球 Global');
  await open.click();
  await expect(onTop(page).getByRole('option', { name: '全球' })).toHaveAttribute('aria-selected', 'true');
  await onTop(page).getByRole('button', { name: '收起' }).click();
  await expect(onTop(page).getByRole('listbox')).toBeHidden();
  await expect(result(page)).toHaveText('地区：全球 Global');
});

test('the six data dialogs confirm and cancel in their order', async ({ page }) => {
  await openGallery(page);
  const box = section(page, '数据确认弹窗');
  await box.scrollIntoViewIfNeeded();
  const cases: [string, string, string][] = [
    ['修改研究领域', '确认', '领域：确认'],
    ['修改数据', '取消', '数据：取消'],
    ['通讯邮箱', '确认', '邮箱：确认'],
    ['任职机构', '确定', '机构：确定'],
    ['论文被引数', '确认', '被引：确认'],
    ['发表时间', '取消', '时间：取消'],
  ];
  for (const [open, button, said] of cases) {
    await box.getByRole('button', { name: open }).click();
    const dialog = onTop(page).getByRole('dialog');
    await expect(dialog).toBeVisible();
    if (open === '任职机构') {
      await expect(dialog.getByText('论文数 2.5k')).toBeVisible();
      await page.screenshot({ path: 'test-results/shared-org-dialog.png' });
    }
    if (open === '修改研究领域') await page.screenshot({ path: 'test-results/shared-subject-dialog.png' });
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText(said);
  }
});

test('the share sheet hands back "QQ" for QQ好友', async ({ page }) => {
  await openGallery(page);
  const open = section(page, '分享面板').getByRole('button', { name: '分享' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(onTop(page).getByRole('button', { name: 'QQ好友' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shared-share-sheet.png' });
  await onTop(page).getByRole('button', { name: 'QQ好友' }).click();
  await expect(result(page)).toHaveText('分享：QQ');
  await expect(onTop(page).getByRole('button', { name: 'QQ好友' })).toBeHidden();
});
