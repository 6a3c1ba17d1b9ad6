import type { OverlayHandle } from '@/app/overlay';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import { logAction } from '@/request/ActionLog';
import { CollectEndpoints } from '@/request/endpoints/collect';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { SearchEndpoints } from '@/request/endpoints/search';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { tellFailure } from '@/request/tellFailure';

/** What the paper pages share: a fresh endpoint object per call, the dialogs, the loading box. */
export const infoedit = () => new InfoeditEndpoints(initClient());
export const search = () => new SearchEndpoints(initClient());
export const searchInfo = () => new SearchInfoEndpoints(initClient());
export const collect = () => new CollectEndpoints(initClient());

export const dialogs = () => new TipDialogs();

export const loadingBox = (): OverlayHandle<undefined> => new showLoading().loading();

/** A failed request, told in one word: nothing more after the client's own toast (tellFailure). */
export const toldFailure = tellFailure;

/** An event with keys beside its title. */
export type KeyedEvent = { logTitle: string } & Record<string, string | number | null>;

export const logWith = (event: KeyedEvent): void => logAction(event);

/**
 * The date-wheel sheet (its wheels, their scroll settling, their styles) outweighs the pages that open
 * it: loaded when first asked for.
 */
export function datePicker(date: string | null, onConfirm: (date: string) => void): void {
  void import('@/components/scrollDatePicker').then((m) =>
    new m.ScrollDatePickerFuntion().showScrollDatePicker(date, onConfirm, () => {}),
  );
}

/** Runs `fn` the first time only: a confirmation tapped twice sends one request. */
export function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/** The text result with which the paper list tells its opener to reload. */
export const SUCCESS = 'success';
