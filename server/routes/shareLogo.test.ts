import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

describe('the share logo', () => {
  it('is served as a PNG under the file server', async () => {
    const { app } = createDemoApp();
    const res = await app.request('/files/share_logo.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
