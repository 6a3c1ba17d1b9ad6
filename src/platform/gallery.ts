/**
 * Saving a picture to the phone's gallery, with the storage and photos permissions. A browser needs
 * no permission and saves by downloading the PNG.
 */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface Gallery {
  storageStatus(): Promise<PermissionStatus>;
  photosStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  saveImage(bytes: Uint8Array, opts: { quality: number; name?: string }): Promise<{ isSuccess: boolean }>;
}

export function createWebGallery(): Gallery {
  return {
    storageStatus: async () => 'granted',
    photosStatus: async () => 'granted',
    requestStorage: async () => 'granted',
    // `quality` is ignored here: the bytes are saved as they come, labelled as PNG. Success means
    // the download was started, not that a file was written; an exception on the way becomes
    // `isSuccess: false` instead of a rejection.
    async saveImage(bytes, { name }) {
      try {
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        const a = document.createElement('a');
        a.href = url;
        a.download = name ?? `image_${Date.now()}.png`;
        a.click();
        // The browser may still be reading the object URL after the click, so it is released a
        // second later; without the release the blob would stay in memory as long as the page.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      }
    },
  };
}

export interface FakeGallery extends Gallery {
  storage: PermissionStatus;
  /** What a request turns a denied storage permission into. */
  answer: PermissionStatus;
  saveSucceeds: boolean;
  readonly saved: Uint8Array[];
  requests: number;
}

export function createFakeGallery(storage: PermissionStatus = 'granted'): FakeGallery {
  const fake: FakeGallery = {
    storage,
    answer: 'granted',
    saveSucceeds: true,
    saved: [],
    requests: 0,
    storageStatus: async () => fake.storage,
    photosStatus: async () => 'granted',
    async requestStorage() {
      fake.requests += 1;
      // The answer sticks: with `storage` 'denied' and `answer` 'granted', `storageStatus` gives
      // 'granted' after one request.
      fake.storage = fake.answer;
      return fake.answer;
    },
    async saveImage(bytes) {
      if (!fake.saveSucceeds) return { isSuccess: false };
      fake.saved.push(bytes);
      return { isSuccess: true };
    },
  };
  return fake;
}

let current: Gallery | null = null;

export function getGallery(): Gallery {
  current ??= createWebGallery();
  return current;
}

/**
 * Null drops the current gallery, and the next `getGallery` makes a new web one.
 */
export function setGallery(next: Gallery | null): void {
  current = next;
}
