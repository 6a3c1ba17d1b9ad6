import type { Binding, RouteScope } from '@/app/scope';
import { VideoDetailLogic } from './VideoDetailLogic';
import { VideoDetailPageLogic } from './VideoDetailPageLogic';
import { defaultVideoDeps } from './videoDeps';

export class VideoDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(VideoDetailPageLogic, () => {
      const state = new VideoDetailPageLogic(defaultVideoDeps);
      // Its controller is registered with the page, as the parts look it up.
      scope.put(VideoDetailLogic, state.logic);
      return state;
    });
  }
}
