/*
 * Registers a factory for the promotion records' controller, built with its default dependencies.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { PushDetailLogic } from './PushDetailLogic';

export class PushDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PushDetailLogic, () => new PushDetailLogic());
  }
}
