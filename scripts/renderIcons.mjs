// Draws the install icons (public/icons/*.png) from the app's logo with the system's Chromium:
// `node scripts/renderIcons.mjs`. The PNGs are committed; run it again only when the logo changes.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { systemChromium } from '../bench/lib/servers.mjs';

const root = new URL('..', import.meta.url);
const logo = readFileSync(new URL('src/assets/images/main_logo.svg', root), 'utf8');
/** The splash's fill (src/features/shell/SplashPage.module.scss), behind the logo where an icon has one. */
const SPLASH = '#000';

// `logo` is the logo's share of the icon's side; a maskable icon keeps it inside the central circle
// (80% of the side) that every launcher's mask leaves visible.
const ICONS = [
  { file: 'icon-192.png', size: 192, logo: 1, fill: null },
  { file: 'icon-512.png', size: 512, logo: 1, fill: null },
  { file: 'icon-maskable-512.png', size: 512, logo: 0.56, fill: SPLASH },
  { file: 'apple-touch-icon-180.png', size: 180, logo: 0.72, fill: SPLASH },
];

const browser = await chromium.launch({ executablePath: systemChromium() });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const side = Math.round(icon.size * icon.logo);
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;width:${icon.size}px;height:${icon.size}px;` +
        `background:${icon.fill ?? 'transparent'}">` +
        `<div style="width:${side}px;height:${side}px">${logo.replace('<svg ', '<svg style="width:100%;height:100%" ')}</div></body>`,
    );
    await page.screenshot({
      path: new URL(`public/icons/${icon.file}`, root).pathname,
      omitBackground: icon.fill === null,
    });
    await page.close();
  }
} finally {
  await browser.close();
}
