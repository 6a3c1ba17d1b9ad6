/*
 * Requests two share pictures from a new demo app and checks the status, the content type and the
 * first bytes.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

describe('the share pictures', () => {
  it.each(['/files/share_logo.png', '/files/html/share/video_poster.png'])(
    '%s is a PNG on the file server',
    async (path) => {
      const { app } = createDemoApp();
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The first byte of a PNG file is not a letter, so the check reads bytes 1 to 3.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    },
  );
});
