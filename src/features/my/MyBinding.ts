/*
 * Registers a factory for MyLogic in the route scope, run lazily.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { MyLogic } from './MyLogic';

export class MyBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MyLogic, () => new MyLogic());
  }
}
