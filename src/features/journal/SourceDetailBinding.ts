/*
 * Hands the route's scope a factory for the journal page's logic, with default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { SourceDetailLogic } from './SourceDetailLogic';

export class SourceDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SourceDetailLogic, () => new SourceDetailLogic());
  }
}
