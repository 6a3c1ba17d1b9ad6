import { type OverlayHandle, showDialog } from '@/app/overlay';
import { ActivePosterDialog } from './ActivePosterDialog';
import type { CustomActiveLogic } from './CustomActiveLogic';

/** The poster over the whole page; only its close icon and back close it. */
export function showActivePoster(logic: CustomActiveLogic): OverlayHandle {
  return showDialog((handle) => <ActivePosterDialog logic={logic} onClose={() => handle.close()} />, {
    barrierDismissible: false,
  });
}
