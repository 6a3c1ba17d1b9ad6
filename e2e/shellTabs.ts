import { expect, type Locator, type Page } from '@playwright/test';
import { onTop } from './onTop';

/**
 * Once the tab shell has selected 全球, swipes it to its fourth page, whose tab is `tab`: some user
 * states may not tap to another tab, but every user may swipe.
 */
export async function swipeToFourthTab(page: Page, tab: Locator): Promise<void> {
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  await expect(async () => {
    await onTop(page)
      .getByTestId('tab-pager')
      .evaluate((el) => {
        el.scrollLeft = el.clientWidth * 3;
      });
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}
