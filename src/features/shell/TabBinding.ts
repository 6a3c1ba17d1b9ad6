/*
 * Registers how the route's scope builds the shell's TabLogic on demand.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { TabLogic } from './TabLogic';

export class TabBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TabLogic, () => new TabLogic());
  }
}
