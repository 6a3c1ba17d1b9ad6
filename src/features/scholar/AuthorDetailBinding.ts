/*
 * Registers a factory with the route's scope, which builds the `AuthorDetailLogic` without
 * constructor arguments.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { AuthorDetailLogic } from './AuthorDetailLogic';

export class AuthorDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AuthorDetailLogic, () => new AuthorDetailLogic());
  }
}
