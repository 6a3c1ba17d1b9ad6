/*
 * Registers a factory in the route's scope that builds `NewsDetailLogic` with its default
 * dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { NewsDetailLogic } from './NewsDetailLogic';

export class NewsDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(NewsDetailLogic, () => new NewsDetailLogic());
  }
}
