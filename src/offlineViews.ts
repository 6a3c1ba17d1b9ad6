import { keepOfflinePictures } from '@/assets/offlinePictures';
import { startOfflineWorker } from '@/platform/offlineWorker';

export { PageFailed } from '@/components/pageFailed';

/**
 * Readies the app for a lost connection, once the first working screen is up (a chunk of its own, so
 * the first screens carry none of it): registers the service worker and fetches the offline views'
 * pictures. Resolves once the pictures are in.
 */
export function prepareOffline(): Promise<unknown> {
  startOfflineWorker();
  return keepOfflinePictures();
}
