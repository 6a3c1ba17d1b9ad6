/*
 * Registers a factory for the shell's logic in the route scope, where `useFind` gets it.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { BottomNavigationLogic } from './BottomNavigationLogic';

export class BottomNavigationBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BottomNavigationLogic, () => new BottomNavigationLogic());
  }
}
