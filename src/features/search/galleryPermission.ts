import type { Gallery } from '@/platform/gallery';

/** Saving may go ahead on any storage status but "denied"; a denied one is asked for once. */
export async function mayUseGallery(gallery: Gallery): Promise<boolean> {
  const status = await gallery.storageStatus();
  if (status !== 'denied') return true;
  return (await gallery.requestStorage()) === 'granted';
}
