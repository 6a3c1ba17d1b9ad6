/*
 * Checks the HTML pages the demo app serves by itself, and which paths the Vite plugin passes on
 * to it. The pages are requested in process from an app built without route families, so they
 * cannot depend on one.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { isDemoPath } from './vitePlugin.ts';

describe('web-site pages', () => {
  const { app } = createDemoApp({ families: [] });

  it.each([
    ['/page/user', '用户协议'],
    ['/page/conceal', '隐私政策'],
    ['/page/personalinfo', '个人信息收集清单'],
    ['/page/thirdPartyinfo', '第三方共享清单'],
    ['/app/share/', '栎栎环宇'],
    ['/app/share/?type=1&id=9f2c', '栎栎环宇'],
    ['/app/', '栎栎环宇 App'],
  ])('%s is a Chinese mobile page titled %s', async (path, title) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('name="viewport"');
    expect(html).toContain(`<title>${title}</title>`);
    // Asks for a second-level heading with at least one Chinese character before any inner tag.
    expect(html).toMatch(/<h2>[^<]*[\u4e00-\u9fff]/);
  });

  it('the no-frame page refuses every frame', async () => {
    const res = await app.request('/__demo/noframe');
    expect(res.status).toBe(200);
    expect(res.headers.get('X-Frame-Options')).toBe('DENY');
    expect(res.headers.get('Content-Security-Policy')).toBe("frame-ancestors 'none'");
  });
});

describe('paths the Vite plugin hands to the demo server', () => {
  // Matching goes by whole path segments: "/api250/x" and "/pageX" merely begin with the same
  // letters and stay with Vite. "/api25" counts without a trailing slash, whereas "/app" does not.
  it.each([
    ['/api25/user/getUserInfo', true],
    ['/api25', true],
    ['/__demo/reset', true],
    ['/page/user?x=1', true],
    ['/app/', true],
    ['/app/share/abc', true],
    ['/files/a.png', true],
    ['/oss', true],
    ['/', false],
    ['/pages/pagesC/customWebView', false],
    ['/src/app/navigator.ts', false],
    ['/app', false],
    ['/api250/x', false],
    ['/pageX', false],
    ['/@vite/client', false],
  ])('%s → %s', (url, expected) => {
    expect(isDemoPath(url)).toBe(expected);
  });
});
