// Locators: page-wide. These are the demo web site's own pages, with no app and so no layers.
import { expect, test } from './fixtures';

test.describe('web-site pages', () => {
  for (const [path, heading] of [
    ['/page/user', '用户协议'],
    ['/page/conceal', '隐私政策'],
    ['/page/personalinfo', '个人信息收集清单'],
    ['/page/thirdPartyinfo', '第三方共享清单'],
    ['/app/share/', '栎栎环宇'],
    ['/app/', '栎栎环宇 App'],
  ] as const) {
    test(`${path} answers in Chinese`, async ({ page }) => {
      const res = await page.goto(path);
      // `goto` can resolve to null, and the `?.` turns that into undefined, which fails here as a
      // wrong status does.
      expect(res?.status()).toBe(200);
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/[\u4e00-\u9fff]/);
      // Laid out for the phone: nothing wider than the viewport.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(375);
    });
  }

  for (const [path, shown] of [
    ['/page/conceal', true],
    ['/__demo/noframe', false],
  ] as const) {
    test(`${path} in a frame is ${shown ? 'shown' : 'refused'}`, async ({ page, pageConsole }) => {
      // The expected console message is announced before the frame starts to load, since the
      // refusal is logged during the load.
      if (!shown) pageConsole.expect(/Framing .* violates .*frame-ancestors 'none'/);
      await page.goto('/page/user');
      // The promise settles only in `onload`, so the handler is set before `src` and before the
      // frame joins the document. A frame whose document can't be reached gives null, by
      // `contentDocument` being null or by the access throwing.
      const text = await page.evaluate(
        (src) =>
          new Promise<string | null>((resolve) => {
            const frame = document.createElement('iframe');
            frame.onload = () => {
              try {
                resolve(frame.contentDocument?.body?.textContent ?? null);
              } catch {
                resolve(null);
              }
            };
            frame.src = src;
            document.body.append(frame);
          }),
        path,
      );
      // Null becomes an empty text, which holds no Chinese character, so a refused frame yields
      // false and a shown one true.
      expect(/[\u4e00-\u9fff]/.test(text ?? '')).toBe(shown);
    });
  }
});

test.describe('demo sessions', () => {
  test('each worker journals its own requests', async ({ page, demo, pageConsole }) => {
    pageConsole.expect('the server responded with a status of 404');
    await page.goto('/page/user');
    await page.evaluate(() => fetch('/api25/nothing?from=page'));
    const journal = await demo.journal();
    // The list must match in full: the page load before the fetch leaves no entry, and the path is
    // journalled without its `/api25` prefix.
    expect(journal).toEqual([
      expect.objectContaining({ method: 'GET', path: '/nothing', query: { from: 'page' } }),
    ]);
  });
});
