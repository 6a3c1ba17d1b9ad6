import type { Binding } from '@/app/scope';
import { RankTabLogic } from './RankTabLogic';
import { RecommendLogic } from './RecommendLogic';
import type { RankTabKind } from './rankTabs';

/** The home route is the overall ranking tab on a page of its own; the older home page's tabs are the others. */
export class HomeBinding implements Binding {
  constructor(private readonly kind: RankTabKind = 'hot') {}

  dependencies: Binding['dependencies'] = (scope) =>
    scope.lazyPut(RankTabLogic, () => new RankTabLogic(this.kind));
}

export class RecommendBinding implements Binding {
  dependencies: Binding['dependencies'] = (scope) =>
    scope.lazyPut(RecommendLogic, () => new RecommendLogic());
}
