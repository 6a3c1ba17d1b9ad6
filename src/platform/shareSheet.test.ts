/*
 * Runs the browser path of shareFiles against a stubbed global navigator and checks how each
 * ending is reported. A refused canShare gives false, a completed or dismissed share gives true,
 * and another failure rejects. Each test installs its own navigator, which afterEach takes away
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorShareSheet } from './shareSheet';

const file = new File(['x'], 'card.png', { type: 'image/png' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser share of files', () => {
  it('reports no sheet where the browser cannot share files', async () => {
    vi.stubGlobal('navigator', { canShare: () => false, share: vi.fn() });
    await expect(capacitorShareSheet.shareFiles([file])).resolves.toBe(false);
  });

  it.each([
    ['a completed share', () => Promise.resolve()],
    ['a sheet the user dismissed', () => Promise.reject(new DOMException('closed', 'AbortError'))],
  ])('counts %s as shown', async (_, share) => {
    vi.stubGlobal('navigator', { canShare: () => true, share });
    await expect(capacitorShareSheet.shareFiles([file])).resolves.toBe(true);
  });

  it('passes any other failure on', async () => {
    // The name decides the outcome: only AbortError is swallowed, so this very object must come
    // out.
    const refused = new DOMException('not allowed', 'NotAllowedError');
    vi.stubGlobal('navigator', { canShare: () => true, share: () => Promise.reject(refused) });
    await expect(capacitorShareSheet.shareFiles([file])).rejects.toBe(refused);
  });
});
