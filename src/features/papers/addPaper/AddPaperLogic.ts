import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import type { DataCovert } from '@/model/DataCovert';
import { search, toldFailure } from '../paperDeps';
import { showDoiReportDialog } from './DoiReportDialog';

export interface AddPaperDeps extends AppDeps {
  addDoiNotFound(doi: string): Promise<DataCovert>;
  /** "确定上传" closes the dialog, then calls `onUpload`. */
  reportDialog(doi: string, onUpload: () => void): OverlayHandle<undefined>;
  failed(error: unknown): void;
}

const defaults: Omit<AddPaperDeps, keyof AppDeps> = {
  addDoiNotFound: (doi) => search().addDoiNotFound(doi),
  reportDialog: showDoiReportDialog,
  failed: toldFailure,
};

/** The add-paper page's one dialog: the report of a DOI the service lacks. */
export class AddPaperLogic {
  private readonly deps: AddPaperDeps;

  constructor(deps: Partial<AddPaperDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Opens the report dialog for the DOI (shown as text) and returns at once. */
  showDoiToastFunction(doi: string): void {
    this.deps.reportDialog(doi, () => void this.report(doi));
  }

  private async report(doi: string): Promise<void> {
    try {
      const reply = await this.deps.addDoiNotFound(doi);
      this.deps.toast(reply.code === 200 ? 'DOI上传成功，栎栎将加速收录' : (reply.msg ?? ''));
    } catch (e) {
      this.deps.failed(e);
    }
  }
}
