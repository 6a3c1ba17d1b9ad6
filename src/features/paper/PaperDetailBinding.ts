/*
 * Registers a lazy factory in the route's scope that builds the paper page's logic.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { PaperDetailLogic } from './PaperDetailLogic';

export class PaperDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PaperDetailLogic, () => new PaperDetailLogic());
  }
}
