import type { OverlayHandle } from '@/app/navigator';
import { showLoadingBox } from '@/app/overlay';
import { LoadingBox } from './LoadingBox';

/**
 * The modal loading box over the page while an action the user started runs. A tap beside the box
 * never closes it. The caller closes it with the returned handle once its work has ended, on success
 * and on failure alike: a handle closes only its own box, so a late close can never take away the
 * page (or another overlay) that is on top by then.
 */
export class showLoading {
  /** The plain box; the system back closes it as well. */
  loading(): OverlayHandle<undefined> {
    return showLoadingBox({ refuseBack: false, render: () => <LoadingBox /> });
  }

  /** The box with an optional title under the spinner; the system back is refused while it is open. */
  loading2({ title }: { title?: string } = {}): OverlayHandle<undefined> {
    return showLoadingBox({ refuseBack: true, render: () => <LoadingBox title={title} /> });
  }
}
