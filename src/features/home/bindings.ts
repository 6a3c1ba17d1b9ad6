import type { Binding } from '@/app/scope';
import { RankTabLogic } from './RankTabLogic';
import { RecommendLogic } from './RecommendLogic';

/** The home route is the overall ranking tab on a page of its own. */
export class HomeBinding implements Binding {
  dependencies: Binding['dependencies'] = (scope) =>
    scope.lazyPut(RankTabLogic, () => new RankTabLogic('hot'));
}

export class RecommendBinding implements Binding {
  dependencies: Binding['dependencies'] = (scope) =>
    scope.lazyPut(RecommendLogic, () => new RecommendLogic());
}
