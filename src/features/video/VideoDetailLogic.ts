import type { JsonMap } from '@/model/record';
import { VideoLogicBase } from './VideoLogicBase';
import { defaultVideoDeps, type VideoDeps } from './videoDeps';

/** The single-video page's controller; the page sets the poster lines only when they are valid. */
export class VideoDetailLogic extends VideoLogicBase {
  readonly posterBackdrop = false;

  constructor(deps: VideoDeps = defaultVideoDeps) {
    super(deps);
  }

  posterLines(): JsonMap[] {
    return this.shareExtendInfo;
  }
}
