import { type OverlayHandle, showDialog } from '@/app/overlay';
import type { UpdateDialogActions, UpdateOffer } from '@/util/TestAppUpdate';
import { UpdateDialog } from './UpdateDialog';

/**
 * The update dialog over the page on top. Back never closes it (a forced update must not be skipped
 * that way, and the optional one behaves alike); a tap beside the card closes either form, silently.
 */
export function showUpdateDialog(offer: UpdateOffer, actions: UpdateDialogActions): OverlayHandle<undefined> {
  return showDialog<undefined>((h) => <UpdateDialog offer={offer} actions={actions} handle={h} />, {
    refuseBack: true,
    barrierDismissible: true,
  });
}
