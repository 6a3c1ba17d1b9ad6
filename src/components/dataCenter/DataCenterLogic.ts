import { makeObservable, observable } from 'mobx';
import { type ReadFigure, unread } from '@/model/readFigure';
import { LOOK_TO_CITED, type StatsDeps, StatsLogic } from './StatsLogic';

const DATA_CENTER_KEYS = [
  'newsTotalValue',
  'newsAddValue',
  ...LOOK_TO_CITED.slice(0, 6),
  'docTotalValue',
  'docAddValue',
  ...LOOK_TO_CITED.slice(6),
];

/** The data center: the statistics of all of the user's news and papers (id "0"). */
export class DataCenterLogic extends StatsLogic {
  newsTotalValue: ReadFigure = unread;
  newsAddValue: ReadFigure = unread;
  docTotalValue: ReadFigure = unread;
  docAddValue: ReadFigure = unread;
  readonly orgNameWidth = 78;
  protected readonly summaryKeys = DATA_CENTER_KEYS;
  protected readonly strictHeat = true;

  protected get statsId(): string {
    return '0';
  }

  constructor(requests: Partial<StatsDeps> = {}) {
    super(requests);
    makeObservable(this, {
      newsTotalValue: observable,
      newsAddValue: observable,
      docTotalValue: observable,
      docAddValue: observable,
    });
  }

  /** The page opened: the figures (then the heat) and the trend. */
  start(): void {
    void this.getSimpleDataCenter();
    void this.getDataFlow();
  }
}
