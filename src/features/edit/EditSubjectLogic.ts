import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { LoadState } from '@/components/error';
import { type SubjectName, TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { tellFailure } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { loadingBox, SUCCESS } from './editDeps';

export interface EditSubjectDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  readSubjects(): Promise<SubjectVo[]>;
  setSubjectList(ids: string): Promise<DataCovert>;
  loading(): OverlayHandle<undefined>;
  /** The confirmation with the chosen fields; "确认" closes it first. */
  confirmDialog(subjects: SubjectName[], onConfirm: () => void, onCancel: () => void): void;
  logEvent(event: AnalyticsEvent): void;
  failed(error: unknown): void;
}

export const editSubjectDefaults: Omit<EditSubjectDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(false),
  readSubjects: referenceSubjects,
  setSubjectList: (ids) => new InfoeditEndpoints(initClient()).setSubjectList(ids),
  loading: loadingBox,
  confirmDialog: (subjects, onConfirm, onCancel) =>
    void new TipDialogs().showEditSubjectFunction(subjects, onConfirm, onCancel),
  logEvent: logAction,
  failed: tellFailure,
};

/** A field of the grid: the stored field reduced to what the page shows, with its mark. */
export interface FieldEntry {
  id: string;
  enName: string | null;
  zhName: string | null;
  check: boolean;
}

export const MAX_FIELDS = 5;
const LOG = '修正研究领域页';

/** An id as the server sent it, as text; anything else is no id. */
const idText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/**
 * "修正研究领域": at most five fields of the stored list, confirmed and sent as one text. Without a
 * field list to show (neither stored nor to be had) the page offers a retry, never the save.
 */
export class EditSubjectLogic {
  pageState: LoadState = LoadState.loading;
  fields: FieldEntry[] = [];
  /** The chosen ids in choice order, as text; profile ids the list lacks stay here. */
  selected: string[] = [];
  private saving = false;
  private readonly deps: EditSubjectDeps;

  constructor(deps: Partial<EditSubjectDeps> = {}) {
    this.deps = { ...appDeps, ...editSubjectDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'saving'>(this, { deps: false, saving: false }, { autoBind: true });
  }

  get canConfirm(): boolean {
    return this.pageState === LoadState.content && this.selected.length > 0;
  }

  start(): void {
    this.deps.log(LOG);
    void this.init();
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  async init(): Promise<void> {
    let chosen: string[] = [];
    try {
      const ids = readUserInfo(await this.deps.getUserInfo()).claimAuthor.subject_ids;
      if (Array.isArray(ids)) chosen = ids.map(idText).filter((v): v is string => v != null);
    } catch (error) {
      console.debug('user info not read', error);
    }
    const stored = await this.deps.readSubjects();
    runInAction(() => {
      this.selected = chosen;
      this.fields = stored
        .filter((s) => s.id != null)
        .map((s) => ({
          id: s.id as string,
          enName: s.enName,
          zhName: s.zhName,
          check: chosen.includes(s.id as string),
        }));
      this.pageState = this.fields.length > 0 ? LoadState.content : LoadState.error;
    });
  }

  tap(field: FieldEntry): void {
    const before = this.selected.length;
    const listed = this.selected.includes(field.id);
    if (!listed && before >= MAX_FIELDS) {
      this.deps.toast(`每个学者最多可选择${MAX_FIELDS}个研究领域`);
      return;
    }
    this.selected = listed ? this.selected.filter((id) => id !== field.id) : [...this.selected, field.id];
    this.fields = this.fields.map((f) => (f.id === field.id ? { ...f, check: !listed } : f));
    // The first pick from none is not told.
    if (before === 0) return;
    this.deps.logEvent({
      logTitle: `${LOG}-选择研究领域选项`,
      subjectId: field.id,
      subjectName: field.zhName,
    });
  }

  confirm(): void {
    this.deps.log(`${LOG}-确定`);
    if (!this.canConfirm) return;
    const joined = this.selected.join(',');
    const chosen = this.fields.filter((f) => f.check);
    this.deps.confirmDialog(
      chosen,
      () => void this.save(joined),
      () => this.deps.log(`${LOG}-确认弹窗-取消`),
    );
  }

  private async save(joined: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const box = this.deps.loading();
    this.deps.log(`${LOG}-确认弹窗-确定`);
    try {
      const reply = await this.deps.setSubjectList(joined);
      box.close();
      if (reply.code === 200) this.deps.back(SUCCESS);
      else this.deps.toast(reply.msg ?? '');
    } catch (error) {
      box.close();
      this.deps.failed(error);
    } finally {
      this.saving = false;
    }
  }
}
