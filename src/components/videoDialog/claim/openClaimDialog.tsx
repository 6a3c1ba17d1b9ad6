import { type DialogHandle, openFramedDialog } from '../frame';
import { ClaimDialog } from './ClaimDialog';
import { type ClaimArgs, ClaimLogic } from './ClaimLogic';
import { type ClaimDeps, defaultClaimDeps } from './claimDeps';

/** Shows the claim dialog, held open until a road ends; gives its handle once it is pushed. */
export function openClaimDialog(args: ClaimArgs, deps: Partial<ClaimDeps> = {}): DialogHandle {
  const logic = new ClaimLogic(args, { ...defaultClaimDeps, ...deps });
  const handle = openFramedDialog(() => <ClaimDialog logic={logic} />, { guard: 'holding' });
  logic.attach(() => handle.close());
  // However it went (a 401 can clear the stack too), nothing of the dialog runs on afterwards.
  void handle.closed.then(() => {
    if (!logic.ended) logic.end();
    logic.photo.dispose();
  });
  return handle;
}
