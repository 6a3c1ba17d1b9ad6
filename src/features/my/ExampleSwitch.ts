import { makeAutoObservable } from 'mobx';
import { EXAMPLE_MODE_STATE } from '@/model/userState';
import type { MyDeps } from './myDeps';

export type ExampleSwitchDeps = Pick<MyDeps, 'toast' | 'log'>;

/** What entering and leaving example mode reads and sets of the page. */
export interface ExampleSwitchHost {
  userSate(): number;
  setUserSate(userSate: number): void;
  /** Shows the example profile once the state is the example one. */
  loadExample(): void;
}

/** Enters example mode (state 7) and leaves it for the state it replaced. */
export class ExampleSwitch {
  /** The state example mode replaced; back when example mode ends. */
  saveUserSate = 0;
  private readonly deps: ExampleSwitchDeps;
  private readonly host: ExampleSwitchHost;

  constructor(deps: ExampleSwitchDeps, host: ExampleSwitchHost) {
    this.deps = deps;
    this.host = host;
    makeAutoObservable<this, 'deps' | 'host'>(this, { deps: false, host: false }, { autoBind: true });
  }

  /** Example mode from "查看示例", "有新访客" and the header taps of unclaimed users. */
  initExampleData(): void {
    this.enterExample();
    this.deps.toast('您未认领，将进入示例页');
  }

  /** "查看" of the unclaimed bar: the same example mode, its own toast and event. */
  viewExample(): void {
    this.enterExample();
    this.deps.toast('该页面为示例演示');
    this.deps.log('我的-示例页');
  }

  private enterExample(): void {
    this.saveUserSate = this.host.userSate();
    this.host.setUserSate(EXAMPLE_MODE_STATE);
    this.host.loadExample();
  }

  /** "退出" of the quit dialog. */
  quitExample(): void {
    this.host.setUserSate(this.saveUserSate);
  }
}
