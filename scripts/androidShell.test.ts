/*
 * Checks the Android project's files as they stand on disk, without building the app: the manifest
 * and its backup rules, the launcher icons, the Capacitor versions and the link scheme of the
 * build. XML files go through jsdom and are queried with selectors, while the icon PNGs are
 * decoded by hand down to single pixels. The scheme tests instead run `buildLinkScheme` on
 * temporary folders, each with an `.env.production` of its own.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { buildLinkScheme, SCHEME_FILE } from './linkScheme.mjs';

const main = new URL('../android/app/src/main/', import.meta.url);
/**
 * `file` is resolved as a URL against `base`, so `../../build.gradle` climbs from `src/main/` to
 * `android/app/`. The base needs its trailing slash, or its last folder would be dropped.
 */
const read = (file: string, base = main) => readFileSync(new URL(file, base), 'utf8');
const xml = (text: string) => new JSDOM(text, { contentType: 'text/xml' }).window.document;
const A = 'http://schemas.android.com/apk/res/android';
const manifest = xml(read('AndroidManifest.xml'));
/**
 * The manifest's `android:` attributes live in a namespace, so they are read by namespace and
 * local name, whatever prefix the file uses.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(A, name);

describe('the Android manifest', () => {
  it("hands the app's own links to the app, in the scheme the sync writes for the build", () => {
    const links = [...manifest.querySelectorAll('activity > intent-filter')].filter((f) =>
      [...f.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    expect(links).toHaveLength(1);
    const categories = [...links[0].querySelectorAll('category')].map((c) => attr(c, 'name'));
    expect(categories.sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const schemes = [...links[0].querySelectorAll('data')].map((d) => attr(d, 'scheme'));
    // The manifest's placeholder, written as Gradle reads it.
    expect(schemes).toEqual(['$' + '{appLinkScheme}']);
    const gradle = read('../../build.gradle');
    expect(gradle).toMatch(/manifestPlaceholders = \[appLinkScheme: linkScheme\.getProperty\('scheme'\)\]/);
    // Only the file name is compared, since Gradle's `file()` takes a path relative to its own
    // project folder.
    expect(gradle).toContain(`file('${SCHEME_FILE.split('/').at(-1)}')`);
  });

  it('keeps the preferences store, and with it the login token, out of backups and transfers', () => {
    const app = manifest.querySelector('application') as Element;
    expect(attr(app, 'allowBackup')).toBe('false');
    const rulesName = attr(app, 'dataExtractionRules')?.replace('@xml/', '');
    const rules = xml(read(`res/xml/${rulesName}.xml`));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const left = [...rules.querySelectorAll(`${kind} > exclude`)].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      expect(left, kind).toContain('sharedpref:.');
      // An include would switch the rules from "all but the excluded" to "only the included", so
      // none may appear.
      expect(rules.querySelectorAll(`${kind} > include`)).toHaveLength(0);
    }
  });
});

/** The RGBA pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots write). */
function pixels(file: Buffer) {
  const chunks: Buffer[] = [];
  let head: Buffer = Buffer.alloc(0);
  // Starts past the 8-byte PNG signature. A chunk is a 4-byte length, a 4-byte type, the data and
  // a 4-byte CRC, hence the step of 12 plus the length: IHDR at 8 with 13 data bytes puts the next
  // chunk at 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') head = data;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const [width, height, depth, colour] = [head.readUInt32BE(0), head.readUInt32BE(4), head[8], head[9]];
  // Stops at a format the loop below can't decode: a depth other than 8, a colour type other than
  // RGB (2) or RGBA (6), or interlacing.
  expect([depth, [2, 6].includes(colour), head[12]]).toEqual([8, true, 0]);
  const n = colour === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * n;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row carries one filter byte before its pixels, which is why rows lie `stride +
    // 1` apart in `raw` but `stride` apart in `out`.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // The neighbours come from `out`, already decoded: `a` is the same channel one pixel left,
      // `b` the one above, `c` the one above left. Outside the picture they count as 0.
      const a = i >= n ? out[y * stride + i - n] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= n && y > 0 ? out[(y - 1) * stride + i - n] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // The Paeth filter takes the neighbour nearest to `p`, with ties going to `a`, then `b`. For
      // a=10, b=20, c=15, `p` is 15, the distances are 5, 5 and 0, and `c` is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predict = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at a byte: 250 plus a prediction of 10 is stored as 4.
      out[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predict) & 0xff;
    }
  }
  const at = (x: number, y: number) => {
    const px = [...out.subarray(y * stride + x * n, y * stride + x * n + n)];
    // An RGB picture has no alpha, so its pixels are given as opaque and both formats compare
    // alike.
    return n === 4 ? px : [...px, 255];
  };
  return { width, at };
}

describe('the launcher icon', () => {
  const layers = (name: string) => {
    const icon = xml(read(`res/mipmap-anydpi-v26/${name}.xml`));
    return ['background', 'foreground'].map((layer) =>
      attr(icon.querySelector(layer) as Element, 'drawable')?.replace('@mipmap/', ''),
    );
  };

  it.each(['ic_launcher', 'ic_launcher_round'])('%s draws both layers from pictures', (name) => {
    expect(layers(name)).toEqual(['ic_launcher_background', 'ic_launcher_foreground']);
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'fills the mask with the red of the logo at %s, the marks on it',
    (density) => {
      const layer = (name: string) =>
        pixels(readFileSync(new URL(`res/mipmap-${density}/${name}.png`, main)));
      const back = layer('ic_launcher_background');
      const front = layer('ic_launcher_foreground');
      const last = back.width - 1;
      const isRed = ([r, g, b, a]: number[]) => a === 255 && r > 180 && g < 110 && b < 110;
      // Every corner of the layer, not only of the part the mask leaves.
      for (const [x, y] of [
        [0, 0],
        [last, 0],
        [0, last],
        [last, last],
      ]) {
        expect(isRed(back.at(x, y)), `background at ${x},${y}`).toBe(true);
        expect(front.at(x, y)[3], `foreground at ${x},${y}`).toBe(0);
      }
      // The leaf left of its vein, a little left of the icon's middle, is white.
      const side = back.width;
      // The point is a share of the side, so it scales with the density: on a layer 108 pixels
      // wide it is (50, 55), on one of 432 it is (201, 219).
      expect(front.at(Math.round(side * 0.466), Math.round(side * 0.507))).toEqual([255, 255, 255, 255]);
    },
  );
});

describe('the Capacitor packages', () => {
  // The CLI warns on every sync when the web runtime and the Android runtime differ.
  it('install the web runtime in the version of the Android runtime', () => {
    const version = (name: string) =>
      JSON.parse(read(`node_modules/${name}/package.json`, new URL('../', import.meta.url))).version;
    expect(version('@capacitor/core')).toBe(version('@capacitor/android'));
  });
});

describe('the link scheme of the build', () => {
  const envDir = (lines: string) => {
    // A new folder for each call keeps one case's settings from reaching another.
    const dir = mkdtempSync(join(tmpdir(), 'scheme-'));
    writeFileSync(join(dir, '.env.production'), lines);
    return dir;
  };

  it.each([
    ['no setting', '', 'lilihuanyu'],
    ['the production setting', 'VITE_APP_LINK_SCHEME=demoapp\n', 'demoapp'],
    ['a setting in capitals, as Android matches', 'VITE_APP_LINK_SCHEME=Lili.App\n', 'lili.app'],
  ])('follows %s', async (_, lines, scheme) => {
    await expect(buildLinkScheme(envDir(lines))).resolves.toBe(scheme);
  });

  it('refuses a setting that is no scheme', async () => {
    // The space makes the value invalid as a URI scheme; the error has to name the setting.
    await expect(buildLinkScheme(envDir('VITE_APP_LINK_SCHEME=lili huanyu\n'))).rejects.toThrow(
      /VITE_APP_LINK_SCHEME/,
    );
  });
});
