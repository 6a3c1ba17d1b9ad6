import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import { showBottomSheet } from '@/app/overlay';
import { tellFailure } from '@/request/tellFailure';
import { type HotPushSheetDeps, HotPushSheetLogic } from './HotPushSheetLogic';
import { HotPushSheetView } from './HotPushSheetView';

// One opening at a time: a second tap while the loads run must not stack a second sheet.
const opening = new OneAtATime();

/** The promotion sheet of one news item. Make a fresh one for each opening. */
export class HotPushSheet {
  readonly logic: HotPushSheetLogic;

  constructor(deps: Partial<HotPushSheetDeps> = {}) {
    this.logic = new HotPushSheetLogic(deps);
  }

  /**
   * Loads the user's state, the balance and the forecast under a loading box, then opens the sheet.
   * Resolves with the sheet's handle, or null when nothing opened (a load failed and the user was
   * told, or another opening was still loading). Never rejects.
   */
  async showHotPushBottomSheet(newsId: string): Promise<OverlayHandle<undefined> | null> {
    return (await opening.run(() => this.loadThenShow(newsId))) ?? null;
  }

  private async loadThenShow(newsId: string): Promise<OverlayHandle<undefined> | null> {
    const box = this.logic.loadingBox();
    try {
      await this.logic.load(newsId);
    } catch (error) {
      tellFailure(error);
      return null;
    } finally {
      box.close();
    }
    await box.closed;
    return showBottomSheet<undefined>((h) => <HotPushSheetView logic={this.logic} handle={h} />);
  }
}
