import type { Binding, RouteScope } from '@/app/scope';
import { agreeList, likesList, type VideoListKind, VideoListLogic } from './VideoListLogic';

/** The two grid routes differ only in the list they show. */
class VideoListBinding implements Binding {
  constructor(private readonly kind: VideoListKind) {}

  dependencies(scope: RouteScope): void {
    scope.lazyPut(VideoListLogic, () => new VideoListLogic(this.kind));
  }
}

export const videoLikesListBinding = (): Binding => new VideoListBinding(likesList);
export const videoAgreeListBinding = (): Binding => new VideoListBinding(agreeList);
