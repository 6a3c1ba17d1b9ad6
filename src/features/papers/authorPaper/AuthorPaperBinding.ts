/*
 * Gives the route scope a factory that builds AuthorPaperLogic with its default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AuthorPaperLogic } from './AuthorPaperLogic';

export class AuthorPaperBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AuthorPaperLogic, () => new AuthorPaperLogic());
  }
}
