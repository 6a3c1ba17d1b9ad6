import type { Binding } from '@/app/scope';
import { HomeLogic } from './HomeLogic';
import { RecommendLogic } from './RecommendLogic';

export class HomeBinding implements Binding {
  dependencies: Binding['dependencies'] = (scope) => scope.lazyPut(HomeLogic, () => new HomeLogic());
}

export class RecommendBinding implements Binding {
  dependencies: Binding['dependencies'] = (scope) =>
    scope.lazyPut(RecommendLogic, () => new RecommendLogic());
}
