/*
 * Registers the route's LoginLogic, built with its default dependencies when first needed.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { LoginLogic } from './LoginLogic';

export class LoginBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
