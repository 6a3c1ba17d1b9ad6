import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { buildLinkScheme, SCHEME_FILE } from './linkScheme.mjs';

const main = new URL('../android/app/src/main/', import.meta.url);
const read = (file: string, base = main) => readFileSync(new URL(file, base), 'utf8');
const xml = (text: string) => new JSDOM(text, { contentType: 'text/xml' }).window.document;
const A = 'http://schemas.android.com/apk/res/android';
const manifest = xml(read('AndroidManifest.xml'));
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
      expect(rules.querySelectorAll(`${kind} > include`)).toHaveLength(0);
    }
  });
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
    await expect(buildLinkScheme(envDir('VITE_APP_LINK_SCHEME=lili huanyu\n'))).rejects.toThrow(
      /VITE_APP_LINK_SCHEME/,
    );
  });
});
