/*
 * Checks that overlays are painted above the page beneath them, whatever z-index that page uses.
 * Four tests, made from a table, raise a full-page layer and then show a dialog, sheet, loading
 * box or toast over it. The last test walks the claim dialog over the feed and checks the spot
 * where card and banner overlap. Visibility alone would not prove this, since a covered element
 * still counts as visible, so drawnOnTop decides.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, drawnOnTop, expect, openGallery, settled, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/** Where two boxes overlap, its centre; null when they do not. */
async function overlapCentre(a: Locator, b: Locator): Promise<{ x: number; y: number } | null> {
  // An element that is not rendered has no box, which counts as no overlap.
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) return null;
  const left = Math.max(p.x, q.x);
  const right = Math.min(p.x + p.width, q.x + q.width);
  const top = Math.max(p.y, q.y);
  const bottom = Math.min(p.y + p.height, q.y + q.height);
  // Boxes spanning x 0 to 100 and 60 to 200 share 60 to 100, centre 80. Boxes that only touch have
  // left equal to right and give null.
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
}

/** A layer the page on top draws over all of itself, raised as high as a z-index goes. */
const raisePageLayer = (page: Page) =>
  onTop(page).evaluate((el) => {
    const layer = document.createElement('div');
    // The value is the largest signed 32-bit integer, so an overlay cannot win by a higher
    // z-index; it has to be stacked outside the page's own context.
    layer.style.cssText = 'position:absolute;inset:0;z-index:2147483647;background:#0a0';
    el.append(layer);
  });

for (const [kind, text] of [
  ['dialog', '确认删除吗'],
  ['sheet', '选择分享方式'],
  ['loading box', '请稍候'],
  ['toast', '恭喜您获得1积分'],
] as const) {
  test(`a ${kind} is drawn over whatever z-index the page beneath uses`, async ({ page }) => {
    await openGallery(page);
    // Raised before the overlay opens, while the gallery itself is still what onTop finds.
    await raisePageLayer(page);
    await page.evaluate(
      ([kind, text]) => {
        const t = (window as unknown as TestWindow).__test__;
        if (kind === 'dialog') t.showDialog(() => text);
        else if (kind === 'sheet') t.showBottomSheet(() => text);
        else if (kind === 'loading box') t.showLoadingBox({ render: () => text });
        // The toast stays while it is checked, however slow the machine: its own two seconds could end first.
        else t.showToast(text, { position: 'center', durationMs: 60_000 });
      },
      [kind, text],
    );
    const shown = onTop(page).getByText(text);
    await expect(shown).toBeVisible();
    await settled(shown);
    expect(await drawnOnTop(shown)).toBe(true);
  });
}

test('the feed’s activity banner stays under the claim dialog at every step, its back arrow in sight', async ({
  page,
  demo,
}) => {
  await agreedBefore(page);
  await demo.login(page, '13800000000');
  await page.goto('/');
  const dialog = onTop(page).getByRole('dialog');
  const card = dialog.getByRole('region', { name: 'Dialog' });
  // The feed under the dialog is hidden from the accessibility tree, not from the eye.
  const banner = onTop(page).getByRole('button', { name: '活动', includeHidden: true });
  const cardOverBanner = async () => {
    await settled(card);
    // Measured again at every step, because the card's size can change with its content.
    const at = await overlapCentre(card, banner);
    // Without an overlap the paint check would prove nothing about the banner, so a null centre
    // fails the test.
    expect(at, 'the card reaches over the banner').not.toBeNull();
    expect(await drawnOnTop(card, at ?? undefined)).toBe(true);
  };
  await expect(dialog.getByText('解锁全球科技圈')).toBeVisible({ timeout: 15_000 });
  await expect(banner).toBeAttached();

  await dialog.getByRole('button', { name: /我是科学家/ }).click();
  const rows = dialog.getByRole('button', { name: /H指数/ });
  await expect(rows.first()).toBeVisible();
  await cardOverBanner();

  await rows.first().click();
  await dialog.getByRole('tab', { name: '证件验证' }).click();
  const back = dialog.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await cardOverBanner();
  expect(await drawnOnTop(back)).toBe(true);
  await back.click();
  await expect(rows.first()).toBeVisible();
});
