/*
 * Gives the route scope a factory that builds SearchLogic without passing dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { SearchLogic } from './SearchLogic';

export class SearchBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SearchLogic, () => new SearchLogic());
  }
}
