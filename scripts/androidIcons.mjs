#!/usr/bin/env node
/**
 * Renders the app's logo (src/assets/images/main_logo.svg) into the Android project's launcher icons
 * and splash pictures, at every density the project holds. Run it after the logo changes:
 * `node scripts/androidIcons.mjs`. It draws with the system Chromium, as the browser tests do.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = `${root}android/app/src/main/res`;
const logo = readFileSync(`${root}src/assets/images/main_logo.svg`, 'utf8');
// The adaptive icon's two layers: the logo's tile (its gradient) fills the background to every edge,
// so the launcher's mask is the tile's shape; the marks on the tile make the foreground.
const tile = logo.match(/<rect [^>]*\/>/)?.[0];
if (!tile) throw new Error('main_logo.svg has no <rect> tile to split the adaptive icon by');
const marks = logo.replace(tile, '');
const fullTile = logo
  .replace(/<svg [^>]*>/, (open) => open.replace(/viewBox="[^"]*"/, 'viewBox="1 1 96 97"'))
  .replace(/<\/defs>[\s\S]*<\/svg>/, `</defs>${tile.replace(/ rx="[^"]*"/, '')}</svg>`);

/** The splash page's own colour (src/features/shell/SplashPage.module.scss). */
const splashColour = '#000000';

// The logo takes the share of the short side it takes on the splash page (98 of 375).
const splashLogo = (short) => Math.round((short * 98) / 375);

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Capacitor's splash sizes (portrait; landscape swaps them), and the plain drawable's.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function executablePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** One picture: `width`×`height` pixels, `svg` (the logo unless given) `logoSize` pixels wide in the middle. */
function pictureHtml({ width, height, logoSize, background = 'transparent', round = false, svg = logo }) {
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  const fill = svg === fullTile ? 'none' : 'xMidYMid slice';
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">
<div style="width:${logoSize}px;height:${logoSize}px;${clip}display:flex">${svg.replace('<svg ', `<svg style="width:100%;height:100%" preserveAspectRatio="${fill}" `)}</div></body></html>`;
}

const pictures = [];
for (const [density, scale] of Object.entries(densities)) {
  const icon = Math.round(48 * scale);
  pictures.push({ file: `mipmap-${density}/ic_launcher.png`, width: icon, height: icon, logoSize: icon });
  pictures.push({
    file: `mipmap-${density}/ic_launcher_round.png`,
    width: icon,
    height: icon,
    logoSize: icon,
    round: true,
  });
  // An adaptive icon is 108 dp; the launcher's mask shows the middle 72 dp, where the marks sit as
  // they sit on the logo's tile.
  const layer = Math.round(108 * scale);
  pictures.push({
    file: `mipmap-${density}/ic_launcher_foreground.png`,
    width: layer,
    height: layer,
    logoSize: Math.round(72 * scale),
    svg: marks,
  });
  pictures.push({
    file: `mipmap-${density}/ic_launcher_background.png`,
    width: layer,
    height: layer,
    logoSize: layer,
    svg: fullTile,
  });
  const [short, long] = splashSizes[density];
  for (const [orientation, width, height] of [
    ['port', short, long],
    ['land', long, short],
  ]) {
    pictures.push({
      file: `drawable-${orientation}-${density}/splash.png`,
      width,
      height,
      logoSize: splashLogo(short),
      background: splashColour,
    });
  }
}
pictures.push({
  file: 'drawable/splash.png',
  width: 480,
  height: 320,
  logoSize: splashLogo(320),
  background: splashColour,
});

const browser = await chromium.launch({ executablePath: executablePath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(pictureHtml(picture));
    await page.screenshot({ path: `${res}/${picture.file}`, omitBackground: true });
  }
} finally {
  await browser.close();
}
console.log(`${pictures.length} pictures written under ${res}`);
