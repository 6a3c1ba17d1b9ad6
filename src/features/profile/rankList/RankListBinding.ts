/*
 * Gives the route scope a factory building the ranking page's logic with default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { RankListLogic } from './RankListLogic';

export class RankListBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(RankListLogic, () => new RankListLogic());
  }
}
