import type { OverlayHandle } from '@/app/overlay';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import { ErrorCode } from '@/request/ErrorCode';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { initClient } from '@/request/initClient';

/** What the own-data pages share: the endpoints, the dialogs, the loading box and the failure toast. */
export const api = () => new InfoeditEndpoints(initClient());

export const dialogs = () => new TipDialogs();

export const loadingBox = (): OverlayHandle<undefined> => new showLoading().loading();

/** A request that failed without a reply: the network text, or the unknown one. */
export function toldFailure(error: unknown): void {
  ErrorCode.errorMsg(ErrorCode.errorCode(error), { showToast: true });
}

/** The text result with which a correction page tells its opener to reload. */
export const SUCCESS = 'success';
