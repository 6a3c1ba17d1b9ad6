/*
 * Registers the DOI page's logic in the route scope through a factory.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { DoiLogic } from './DoiLogic';

export class DoiBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DoiLogic, () => new DoiLogic());
  }
}
