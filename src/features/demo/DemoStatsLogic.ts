import { makeAutoObservable } from 'mobx';
import { type Buckets, H_INDEX_BANDS, PAPER_BANDS, SERIES, type Series } from './demoData';

/**
 * The trend and portrait views of the two data demos. Each demo keeps its own bucket lists: the data
 * centre's controller, and whatever a real page left in it, is never touched.
 */
export class DemoStatsLogic {
  /** 0 "流量趋势", 1 "用户画像". */
  view: 0 | 1 = 0;
  /** The data type 1–6 in the trend view, the portrait chip 1–3 in the portrait view. */
  selection = 1;
  series: Series = SERIES[0];
  buckets: Buckets = H_INDEX_BANDS;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  trend(): void {
    this.view = 0;
    this.chooseType(1);
  }

  /** Always opens on the organisation list. */
  portrait(): void {
    this.view = 1;
    this.selection = 1;
  }

  chooseType(n: number): void {
    this.selection = n;
    this.series = SERIES[n - 1];
  }

  choosePortrait(n: number): void {
    this.selection = n;
    if (n === 2) this.buckets = H_INDEX_BANDS;
    if (n === 3) this.buckets = PAPER_BANDS;
  }

  /** The H-index bars of the portrait view. */
  openPortraitBars(): void {
    this.view = 1;
    this.choosePortrait(2);
  }
}
