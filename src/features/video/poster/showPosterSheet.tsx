import { showBottomSheet } from '@/app/overlay';
import type { PosterModel } from './posterModel';
import { SharePosterSheet } from './SharePosterSheet';

/** Opens the share sheet over the page; resolves once it has closed. */
export async function showPosterSheet(model: PosterModel): Promise<void> {
  const handle = showBottomSheet<undefined>((h) => <SharePosterSheet model={model} handle={h} />);
  await handle.closed;
}
