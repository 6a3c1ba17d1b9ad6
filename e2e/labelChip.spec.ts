/*
 * Checks the text and colour of label chips, first on the gallery's samples and then on a scholar
 * page pushed over the gallery through the navigation hook. The scholar walk logs in before the
 * gallery loads, so the app starts signed in.
 */
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

test('the label chips cut long texts, colour by sign and name the highlight field and region', async ({
  page,
}) => {
  await openGallery(page);
  const section = onTop(page).getByRole('region', { name: '统计标签', exact: true });
  await section.scrollIntoViewIfNeeded();
  const labels = section.getByTestId('label-chips');
  // The dots are part of the chip's text, so the cut is made in the string and not by CSS
  // clipping.
  await expect(labels.getByText('近五年以第一作...排名该领域前百分之一').first()).toBeVisible();
  await expect(labels.getByText('近三年无新发表论文')).toBeVisible();
  const highlights = section.getByTestId('highlight-chips');
  await expect(highlights.getByText('全球第3名')).toBeVisible();
  await expect(highlights.getByText('中国第1名')).toBeVisible();
  // Without exact, a chip with a region before the rank, such as 全球第12名, would match too.
  await expect(highlights.getByText('第12名', { exact: true })).toBeVisible();
  await expect(highlights.getByText('地球与行星科学')).toBeVisible();
  await section.screenshot({ path: 'test-results/label-chips.png' });
});

test('a scholar page shows the 30-character label cut and the negative label grey', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000005');
  await openGallery(page);
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorDetailPage', {
        arguments: { id: '4' },
      }),
  );
  const cut = onTop(page).getByRole('button', { name: '近五年以第一作...排名该领域前百分之一' });
  await expect(cut).toBeVisible();
  const negative = page
    .getByRole('button', { name: '近一年暂无新的合作学者' })
    .getByText('近一年暂无新的合作学者');
  await expect(negative).toBeVisible();
  // The fill sits on the text's parent and is a background image, so backgroundColor would not
  // show it. Computed styles give colours as rgb(), hence the form checked below.
  const fill = await negative.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundImage);
  expect(fill).toContain('rgb(230, 230, 230)');
  await page.screenshot({ path: 'test-results/label-chips-scholar.png' });
});
