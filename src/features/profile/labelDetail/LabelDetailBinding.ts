/*
 * Registers the factory of the page's logic, which the page looks up with `useFind`.
 */
import type { Binding, RouteScope } from '@/app/scope';
import { LabelDetailLogic } from './LabelDetailLogic';

export class LabelDetailBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(LabelDetailLogic, () => new LabelDetailLogic());
  }
}
