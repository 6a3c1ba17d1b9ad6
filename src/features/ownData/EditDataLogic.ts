import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import type { DataCovert } from '@/model/DataCovert';
import { intOfText } from '@/util/numberText';
import { api, dialogs, loadingBox, SUCCESS, toldFailure } from './ownDataDeps';

export interface EditDataDeps extends AppDeps {
  changeAuthorBaseInfo(hIndex: number, docNum: number, citedNum: number, type: number): Promise<DataCovert>;
  confirmDialog(
    hIndex: number,
    docNum: number,
    cite: number,
    onConfirm: () => void,
    onCancel: () => void,
  ): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
}

const defaults: Omit<EditDataDeps, keyof AppDeps> = {
  changeAuthorBaseInfo: (h, d, c, t) => api().changeAuthorBaseInfo(h, d, c, t),
  confirmDialog: (h, d, c, onConfirm, onCancel) =>
    void dialogs().showEditDataFunction(h, d, c, onConfirm, onCancel),
  loading: loadingBox,
  failed: toldFailure,
};

/** The platforms that prove the figures, by their value; the labels are the page's own. */
export const PLATFORMS = ['谷歌学术', 'Reserch Gate', 'Web of Science'] as const;

const OUT_OF_RANGE = '您修正的数据超出合理范围，请重新修正';
const inRange = (v: number, hi: number) => v >= 1 && v <= hi;

/**
 * The correction of the three headline figures. A figure is what its field shows: an emptied or
 * unreadable field holds no number (the H-index then counts as 0, the other two as not entered), so
 * what is sent is never a number the user no longer sees.
 */
export class EditDataLogic {
  hIndexText = '';
  docText = '';
  citeText = '';
  platform = -1;
  private readonly deps: EditDataDeps;

  constructor(deps: Partial<EditDataDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get hIndex(): number {
    return intOfText(this.hIndexText) ?? 0;
  }

  get docNum(): number | null {
    return intOfText(this.docText);
  }

  get citedNum(): number | null {
    return intOfText(this.citeText);
  }

  /** The button's dark look. */
  get ready(): boolean {
    return this.docNum !== null && this.citedNum !== null && this.platform >= 0;
  }

  start(): void {
    this.deps.log('数据修正');
  }

  choosePlatform(value: number): void {
    this.platform = value;
    this.deps.log(`数据修正-${PLATFORMS[value]}`);
  }

  /** The ranges in order; a figure not entered, or no platform, stops without a word. */
  confirm(): void {
    const { hIndex, docNum, citedNum } = this;
    const outOfRange =
      !inRange(hIndex, 300) ||
      (docNum !== null && !inRange(docNum, 5000)) ||
      (docNum !== null && citedNum !== null && !inRange(citedNum, 500000));
    if (outOfRange) {
      this.deps.toast(OUT_OF_RANGE);
      return;
    }
    if (docNum === null || citedNum === null || this.platform < 0) return;
    this.deps.log('数据修正-确定');
    this.deps.confirmDialog(
      hIndex,
      docNum,
      citedNum,
      () => void this.save(hIndex, docNum, citedNum, this.platform),
      () => this.deps.log('数据修正-确认弹窗-取消'),
    );
  }

  /** The loading box closes on every outcome. */
  async save(hIndex: number, docNum: number, citedNum: number, type: number): Promise<void> {
    const box = this.deps.loading();
    this.deps.log('数据修正-确认弹窗-确定并保存');
    try {
      const reply = await this.deps.changeAuthorBaseInfo(hIndex, docNum, citedNum, type);
      box.close();
      if (reply.code === 200) this.deps.back(SUCCESS);
      else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }

  setHIndex(text: string): void {
    this.hIndexText = text;
  }

  setDoc(text: string): void {
    this.docText = text;
  }

  setCite(text: string): void {
    this.citeText = text;
  }
}
