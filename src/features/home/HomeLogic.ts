import { type RankTabDeps, RankTabLogic } from './RankTabLogic';

/** The overall ranking as a page of its own (the home route). */
export class HomeLogic extends RankTabLogic {
  constructor(deps: Partial<RankTabDeps> = {}) {
    super('hot', deps);
  }
}
