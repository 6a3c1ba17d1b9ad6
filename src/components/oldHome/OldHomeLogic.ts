import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { type OverlayHandle, showDialog } from '@/app/overlay';
import { registry } from '@/app/registry';
import { isTimeExpired } from '@/util/serviceEnd';

/**
 * The home controller that the home tabs and many other pages share: the campaign pop-up and the
 * paid-service end test. One instance lives in the registry from its first use (`sharedOldHomeLogic`).
 */
export class OldHomeLogic {
  /** The picture of the last pop-up shown. */
  popImg = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPopImg(url: string): void {
    this.popImg = url;
  }

  isTimeExpired(endTime: unknown): boolean {
    return isTimeExpired(endTime);
  }

  /**
   * The campaign pop-up over every page; only its close icon (or back) removes it. Its code loads at
   * its first showing: most visits show none.
   */
  async showActivePopup(onTap: () => void): Promise<OverlayHandle<undefined>> {
    const { ActivePopup } = await import('./ActivePopup');
    return showDialog<undefined>((handle) => createElement(ActivePopup, { logic: this, handle, onTap }), {
      barrierDismissible: false,
    });
  }
}

/** The registered instance, registering one at the first call. */
export function sharedOldHomeLogic(): OldHomeLogic {
  return registry.tryFind(OldHomeLogic) ?? registry.put(OldHomeLogic, new OldHomeLogic());
}
