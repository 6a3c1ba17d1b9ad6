/*
 * Mounts the share sheet in a bottom sheet and returns its handle, whose `closed` promise the
 * default dependencies await.
 */
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import type { PosterModel } from './posterModel';
import { SharePosterSheet } from './SharePosterSheet';

/** Opens the share sheet over the page. */
export function showPosterSheet(model: PosterModel): OverlayHandle<undefined> {
  return showBottomSheet<undefined>((h) => <SharePosterSheet model={model} handle={h} />);
}
