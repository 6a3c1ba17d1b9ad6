/*
 * Registers a factory for the promotion controller, built with its default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { HotPushLogic } from '@/components/hotPush';

export class HotPushBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(HotPushLogic, () => new HotPushLogic());
  }
}
