/*
 * Takes one file through write, lookup and release, and checks that release both drops the map
 * entry and revokes the object URL, since either one left in place would keep the bytes reachable.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTempFiles } from './tempFiles';

describe('memory temp files', () => {
  it('keeps the bytes behind an object URL until released, then frees it', async () => {
    const files = createMemoryTempFiles();
    const path = await files.write('image_1.png', new Uint8Array([1, 2, 3]), 'image/png');
    const file = files.file(path);
    expect(file?.name).toBe('image_1.png');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    files.release(path);
    expect(files.file(path)).toBeUndefined();
    // Node answers a fetch of a revoked blob URL with a failure.
    await expect(fetch(path)).rejects.toThrow();
  });
});
