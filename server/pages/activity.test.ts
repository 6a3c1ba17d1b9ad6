/*
 * Requests the activity pages and the feeds that lead to them, and reads the messages back out of
 * the button attributes. The host in the request URL matters, since links to other hosts are built
 * from it. The setting routes are registered for the feeds in the last test.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { DEMO_ID_KEY } from '../cipher.ts';
import { register as registerSetting } from '../routes/setting.ts';
import { ACTIVITY_PATH, ACTIVITY_SCHOLAR_ID, PARTNER_PATH } from './activity.ts';

const { app } = createDemoApp({ families: [registerSetting] });
const SITE = 'http://site.localhost:4307';

/** The messages the page's buttons post, as the page holds them. */
const messagesOf = (html: string): string[] =>
  [...html.matchAll(/data-message="([^"]*)"/g)].map((m) =>
    m[1].replace(/&#(\d+);/g, (_, c) => String.fromCharCode(c)),
  );

/**
 * Turns pairs of hex digits into bytes and undoes AES in ECB mode with the demo key, which shows
 * that the id can be read back and is not merely different.
 */
const decipher = (hex: string): string => {
  const bytes = Uint8Array.from(hex.match(/../g)!.map((b) => Number.parseInt(b, 16)));
  return new TextDecoder().decode(ecb(new TextEncoder().encode(DEMO_ID_KEY)).decrypt(bytes));
};

describe('activity pages', () => {
  it('shows the appVal it got as text, never as markup', async () => {
    const html = await (
      await app.request(`${SITE}${ACTIVITY_PATH}?appVal=${encodeURIComponent('<img src=x>')}`)
    ).text();
    // Escaping writes a character as its decimal code, "<" as &#60; and ">" as &#62;, so the
    // browser shows the tag instead of loading an image.
    expect(html).toContain('appVal：&#60;img src=x&#62;');
    expect(html).not.toContain('<img src=x>');
    const bare = await (await app.request(`${SITE}${ACTIVITY_PATH}`)).text();
    expect(bare).toContain('appVal：未携带');
  });

  it('posts the scholar by enciphered and plain id, another page, and a text that is not JSON', async () => {
    // Unpacked by position, so this relies on the order of the buttons on the page.
    const [enc, plain, other, notJson] = messagesOf(
      await (await app.request(`${SITE}${ACTIVITY_PATH}`)).text(),
    );
    expect(decipher(JSON.parse(enc).id)).toBe(ACTIVITY_SCHOLAR_ID);
    expect(JSON.parse(enc)).toMatchObject({ isEnc: true, url: expect.stringContaining('scholarDetail') });
    expect(JSON.parse(plain)).toMatchObject({ isEnc: false, id: ACTIVITY_SCHOLAR_ID });
    expect(JSON.parse(other).url).not.toContain('scholarDetail');
    expect(() => JSON.parse(notJson)).toThrow();
  });

  it('links to the third host on the same port, whose page posts the same', async () => {
    const html = await (await app.request(`${SITE}${ACTIVITY_PATH}`)).text();
    expect(html).toContain(`href="http://partner.localhost:4307${PARTNER_PATH}"`);
    const partner = await (await app.request(`http://partner.localhost:4307${PARTNER_PATH}`)).text();
    // The enciphered id is compared too, so enciphering has to give the same text on both pages.
    expect(messagesOf(partner)).toEqual(messagesOf(html));
  });

  it("the feeds' activities open the site's page, one with a poster, one only to be shown", async () => {
    const home = await (await app.request('http://127.0.0.1:4307/api25/setting/getActiveList')).json();
    const video = await (await app.request('http://127.0.0.1:4307/api25/setting/getVideoActiveList')).json();
    const [banner] = home.actives;
    expect(banner).toMatchObject({
      activeUrl: `${SITE}${ACTIVITY_PATH}?from=banner`,
      posterImg: 'http://127.0.0.1:4307/files/html/active/reading_poster.png',
      onlyShow: 0,
    });
    expect(video.actives[0]).toMatchObject({ activeUrl: `${SITE}${ACTIVITY_PATH}`, onlyShow: 1 });
  });
});
