/*
 * Hands the route's scope a factory for `ServiceLogic`, not a ready instance.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { ServiceLogic } from './ServiceLogic';

export class ServiceBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ServiceLogic, () => new ServiceLogic());
  }
}
