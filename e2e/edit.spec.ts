import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, test } from './fixtures';
import type { TestWindow } from './testWindow';

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

const paths = async (demo: { journal(): Promise<{ path: string }[]> }) =>
  (await demo.journal()).map((e) => e.path);

async function signedIn(
  page: Page,
  demo: { quietFeed(): Promise<void>; login(p: Page, phone: string): Promise<unknown> },
  phone: string,
) {
  await demo.quietFeed();
  await demo.login(page, phone);
  await agreedBefore(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
}

test('edit hub of a scholar with the service: flips a label and a sort order', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/editPage');
  const hub = page.getByTestId('edit-page');
  await expect(hub.getByText('以下为基础信息，已公开编辑 13次')).toBeVisible();
  await expect(hub.getByText('默认随机展示')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-hub.png' });

  const switches = page.getByTestId('label-block').locator('button[data-shown]');
  await expect(switches).toHaveCount(3);
  await switches.first().click();
  await expect(switches.first()).toHaveAttribute('data-shown', 'false');
  await expect.poll(() => paths(demo)).toContain('/user/showAndHideLabel/71');

  const paper = page.getByTestId('sort-paper');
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
