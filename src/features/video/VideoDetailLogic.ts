import type { JsonMap } from '@/model/record';
import { VideoLogicBase } from './VideoLogicBase';
import type { VideoDeps } from './videoDeps';

/** The single-video page's controller; the page sets the poster lines only when they are valid. */
export class VideoDetailLogic extends VideoLogicBase {
  readonly posterBackdrop = false;

  constructor(deps: VideoDeps) {
    super(deps);
  }

  posterLines(): JsonMap[] {
    return this.shareExtendInfo;
  }
}
