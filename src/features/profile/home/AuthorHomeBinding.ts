/*
 * Registers a factory for the author home's logic in the route's scope, using its default
 * dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AuthorHomeLogic } from './AuthorHomeLogic';

export class AuthorHomeBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AuthorHomeLogic, () => new AuthorHomeLogic());
  }
}
