import type { OverlayHandle } from '@/app/overlay';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { initClient } from '@/request/initClient';
import { tellFailure } from '@/request/tellFailure';

/** What the own-data pages share: the endpoints, the dialogs, the loading box and the failure toast. */
export const api = () => new InfoeditEndpoints(initClient());

export const dialogs = () => new TipDialogs();

export const loadingBox = (): OverlayHandle<undefined> => new showLoading().loading();

/** A failed request, told in one word: nothing more after the client's own toast (tellFailure). */
export const toldFailure = tellFailure;

/** The text result with which a correction page tells its opener to reload. */
export const SUCCESS = 'success';
