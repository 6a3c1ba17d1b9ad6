import type { Binding, RouteScope } from '@/app/scope';
import { DataCenterLogic, NewsDataCenterLogic } from '@/components/dataCenter';

/** Route 11: a fresh controller per opening. */
export class DataCenterCenterBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DataCenterLogic, () => new DataCenterLogic());
  }
}

/** Route 10: a fresh controller per opening, so every news item starts from the defaults. */
export class NewsDataCenterCenterBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(NewsDataCenterLogic, () => new NewsDataCenterLogic());
  }
}
