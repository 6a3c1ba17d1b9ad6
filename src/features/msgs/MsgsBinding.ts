/*
 * Hands the route's scope a factory for the message inbox's logic.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { MsgsLogic } from './MsgsLogic';

export class MsgsBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MsgsLogic, () => new MsgsLogic());
  }
}
