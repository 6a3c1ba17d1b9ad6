import type { OverlayHandle } from '@/app/overlay';
import { showLoadingBox } from '@/app/overlay';
import { LoadingBox } from './LoadingBox';

/**
 * The modal loading box over the page while an action the user started runs. Neither a tap beside the
 * box nor the system back closes it: only the caller does, with the returned handle, once its work has
 * ended, on success and on failure alike. A handle closes only its own box, so a late close can never
 * take away the page (or another overlay) that is on top by then, and a back press cannot hide a
 * running save and invite a second one.
 */
export class showLoading {
  /** The plain box. */
  loading(): OverlayHandle<undefined> {
    return showLoadingBox({ refuseBack: true, render: () => <LoadingBox /> });
  }

  /** The box with an optional title under the spinner; `barrierColor` for a page whose box is not dimmed. */
  loading2({
    title,
    barrierColor,
  }: {
    title?: string;
    barrierColor?: string;
  } = {}): OverlayHandle<undefined> {
    return showLoadingBox({ refuseBack: true, barrierColor, render: () => <LoadingBox title={title} /> });
  }
}
