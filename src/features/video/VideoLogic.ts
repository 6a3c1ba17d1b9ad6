import type { JsonMap } from '@/model/record';
import { VideoLogicBase } from './VideoLogicBase';
import type { VideoDeps } from './videoDeps';

/** The feed's controller: it serves every clip of the feed in turn. */
export class VideoLogic extends VideoLogicBase {
  /** The current clip's poster lines were accepted. */
  shareInfoReady = false;
  readonly posterBackdrop = true;

  constructor(deps: VideoDeps) {
    super(deps);
  }

  posterLines(): JsonMap[] {
    return this.shareInfoReady ? this.shareExtendInfo : [];
  }
}
