import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';
import type { AuthorHomeArgs } from './AuthorHomeArgs';
import { type HomeRequests, homeRequests } from './homeRequests';

export interface AuthorHomeDeps extends AppDeps {
  requests(): Pick<HomeRequests, 'getUserPageInfo'>;
}

/** Another user's home: the page info of a user id, nothing else. */
export class AuthorHomeLogic {
  pageState: LoadState = LoadState.content;
  errorType: ErrorKind = ErrorKind.none;
  name = '';
  orgName = '';
  userId = 0;

  private readonly loads = new Latest();
  private started = false;
  private readonly deps: AuthorHomeDeps;

  constructor(deps: Partial<AuthorHomeDeps> = {}) {
    this.deps = { ...appDeps, requests: homeRequests, ...deps };
    makeAutoObservable<AuthorHomeLogic, 'deps' | 'loads' | 'started'>(
      this,
      { deps: false, loads: false, started: false },
      { autoBind: true },
    );
  }

  start(args: AuthorHomeArgs): void {
    if (this.started) return;
    this.started = true;
    if (args.id == null) {
      this.deps.toast('id不存在');
      this.deps.back();
      return;
    }
    this.userId = args.id;
    this.pageState = LoadState.loading;
    void this.init();
  }

  async init(): Promise<void> {
    const ticket = this.loads.begin();
    try {
      const page = await this.deps.requests().getUserPageInfo(this.userId);
      if (!ticket.current) return;
      if (page.code === 200) this.arrived(String(page.data ?? ''), String(page.data2 ?? ''));
      else this.failed(ErrorKind.serverDown);
    } catch (e) {
      if (ticket.current) this.failed(ErrorCode.errorCode(e));
    }
  }

  private arrived(name: string, orgName: string): void {
    this.name = name;
    this.orgName = orgName;
    this.pageState = LoadState.content;
  }

  private failed(type: ErrorKind): void {
    this.errorType = type;
    this.pageState = LoadState.error;
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  dispose(): void {
    this.loads.end();
  }
}
