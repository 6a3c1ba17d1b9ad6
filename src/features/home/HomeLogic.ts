import { type RankTabDeps, RankTabState } from './RankTabState';

/** The overall ranking as a page of its own (the home route). */
export class HomeLogic extends RankTabState {
  constructor(deps: Partial<RankTabDeps> = {}) {
    super('hot', deps);
  }
}
