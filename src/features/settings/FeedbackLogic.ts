import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { DataCovert } from '@/model/DataCovert';
import { logAction } from '@/request/ActionLog';
import { FeedbackEndpoints } from '@/request/endpoints/feedback';
import { initClient } from '@/request/initClient';
import { untoldFailureText } from '@/request/tellFailure';

export const FEEDBACK_LIMIT = 200;

export interface FeedbackDeps extends AppDeps {
  feedback(text: string): Promise<DataCovert>;
  /** The event with the report's text beside its title. */
  logReport(feedbackContent: string): void;
}

const defaults: Omit<FeedbackDeps, keyof AppDeps> = {
  feedback: (text) => new FeedbackEndpoints(initClient()).feedback(text),
  logReport: (feedbackContent) => logAction({ logTitle: '问题反馈', feedbackContent }),
};

/** One free-text report of at most 200 characters. */
export class FeedbackLogic {
  text = '';
  sending = false;
  private readonly deps: FeedbackDeps;
  private started = false;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    makeAutoObservable<this, 'deps' | 'started'>(this, { deps: false, started: false }, { autoBind: true });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.log('问题反馈页');
  }

  /** Input past the limit is refused, not cut. */
  textChanged(text: string): void {
    if ([...text].length > FEEDBACK_LIMIT) return;
    this.text = text;
  }

  get count(): number {
    return [...this.text].length;
  }

  /** Sent as typed; a second tap while one is on its way sends nothing. */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (this.text.trim() === '') {
      this.deps.toast('反馈内容不能为空');
      return;
    }
    this.sending = true;
    try {
      const reply = await this.deps.feedback(this.text);
      if (reply.code === 200) {
        this.deps.toast('问题反馈成功');
        runInAction(() => (this.text = ''));
        this.deps.back();
      } else {
        this.deps.toast('请稍后重试');
      }
      this.deps.logReport(this.text);
    } catch (error) {
      // The page and its text stay for another try; the user hears that this one did not go.
      const text = untoldFailureText(error);
      if (text != null) this.deps.toast(text);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
