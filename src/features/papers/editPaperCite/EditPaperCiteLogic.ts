/*
 * Holds the typed count and the chosen platform of one paper and saves them after a confirmation.
 * start() must come first, as it sets the paper id that save() sends. confirm() turns the text
 * into a number, lets confirmStep() decide, and opens the dialog, whose confirmation runs save().
 * Only a reply with code 200 closes the page and passes the new count back to its opener.
 */
import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import type { DataCovert } from '@/model/DataCovert';
import { dialogs, infoedit, type KeyedEvent, loadingBox, logWith, once, toldFailure } from '../paperDeps';
import type { EditPaperCiteArgs } from './EditPaperCiteArgs';

export interface EditPaperCiteDeps extends AppDeps {
  changePaperCite(id: string, citedNum: number, type: number): Promise<DataCovert>;
  citeDialog(cite: number, onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  logWith(event: KeyedEvent): void;
  closePage(result?: unknown): void;
}

const defaults: Omit<EditPaperCiteDeps, keyof AppDeps> = {
  // Uses the same request as the date correction, with the count and platform as its fields.
  changePaperCite: (id, citedNum, type) => infoedit().changePaperBaseInfo(id, { citedNum, type }),
  citeDialog: (cite, ok, cancel) => void dialogs().showEditPaperCiteFunction(cite, ok, cancel),
  loading: loadingBox,
  failed: toldFailure,
  logWith,
  closePage: (result) => appDeps.back(result),
};

/** The proof platforms, in the order of their "type" numbers. */
export const PLATFORMS = ['谷歌学术', 'Reserch Gate', 'Web of Science'] as const;
export const OUT_OF_RANGE = '您修正的数据超出合理范围，请重新修正';

/** The field's text as a whole number, or null ("", "1.5", "abc"). */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  // Signs are accepted so that "-3" becomes a number and gets the range message rather than no
  // answer. " 120 " gives 120.
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** What "确定" does, checked in this order. */
export function confirmStep(cite: number | null, platform: number): 'nothing' | 'outOfRange' | 'confirm' {
  if (cite === null) return 'nothing';
  // Both limits are valid: 1 and 500000 pass, 0 and 500001 do not.
  if (cite < 1 || cite > 500000) return 'outOfRange';
  return platform === -1 ? 'nothing' : 'confirm';
}

/** "被引数修改": the count a scholar states for one paper, and the platform that proves it. */
export class EditPaperCiteLogic {
  id = '';
  text = '';
  /** -1 until a platform is chosen; there is no way back to none. */
  platform = -1;
  private readonly deps: EditPaperCiteDeps;

  constructor(deps: Partial<EditPaperCiteDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get cite(): number | null {
    return wholeNumber(this.text);
  }

  get ready(): boolean {
    // Looser than confirmStep(), as it ignores the range: "0" with a platform is ready, and
    // confirm() then answers with the toast.
    return this.cite !== null && this.platform !== -1;
  }

  start(args: EditPaperCiteArgs, closePage?: (result?: unknown) => void): void {
    if (closePage) this.deps.closePage = closePage;
    this.id = args.id ?? '';
    this.deps.log('被引数修改');
  }

  textChanged(text: string): void {
    this.text = text;
  }

  choosePlatform(index: number): void {
    // The index is also the type number sent with the save, so it must match the order of
    // PLATFORMS.
    this.platform = index;
    this.deps.log(`被引数修改-${PLATFORMS[index]}`);
  }

  confirm(): void {
    const cite = this.cite;
    const step = confirmStep(cite, this.platform);
    if (step === 'outOfRange') this.deps.toast(OUT_OF_RANGE);
    // A 'confirm' step already implies a number; the null check narrows the type for the calls
    // below.
    if (step !== 'confirm' || cite === null) return;
    this.deps.citeDialog(
      cite,
      once(() => void this.save(cite, this.platform)),
      () => this.deps.log('被引数修改-被引数确认弹窗-取消'),
    );
  }

  async save(cite: number, platform: number): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.changePaperCite(this.id, cite, platform);
      // Closed before the toast and before the page closes.
      box.close();
      if (reply.code === 200) {
        this.deps.toast('被引数修正成功');
        // The list page takes the count over only with code 1 and a numeric cite, so both must
        // stay in this result.
        this.deps.closePage({ code: 1, cite });
      } else this.deps.toast(reply.msg ?? '');
      this.deps.logWith({ logTitle: '数据修正-被引数确认弹窗-确定', id: this.id, cite });
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }
}
