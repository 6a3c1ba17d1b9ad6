/*
 * Loads another user's name and organisation by user id and holds the state of the page that shows
 * them. start takes effect once: it either leaves the page for want of an id or stores the id and
 * begins the load. First load and retry share init, which hands the request, the decoding and the
 * state changes to the common detail loader. dispose ends the tracker given to those loads.
 */
import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { loadDetailRecord, retryDetail } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { AuthorHomeArgs } from './AuthorHomeArgs';
import { type HomeRequests, homeRequests } from './homeRequests';
import { pageInfoOf } from './pageInfo';

export interface AuthorHomeDeps extends AppDeps {
  /**
   * Narrowed to the one request used here, so a substitute needs to supply no more than that.
   */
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
    // A second call is ignored even with another id, so one instance serves one user.
    if (this.started) return;
    this.started = true;
    // Without an id the page tells the user and goes back; the state stays at content and nothing
    // is requested.
    if (args.id == null) {
      this.deps.toast('id不存在');
      this.deps.back();
      return;
    }
    this.userId = args.id;
    this.pageState = LoadState.loading;
    void this.init();
  }

  init(): Promise<void> {
    return loadDetailRecord(this, {
      loads: this.loads,
      // Uses the stored id, so a retry asks for the same user.
      fetch: () => this.deps.requests().getUserPageInfo(this.userId),
      recordOf: pageInfoOf,
      refusedKind: () => ErrorKind.serverDown,
      show: ({ name, orgName }) => {
        this.name = name;
        this.orgName = orgName;
      },
    });
  }

  retry(): void {
    // init can be passed as a bare function because autoBind ties it to this instance.
    retryDetail(this, this.init);
  }

  dispose(): void {
    this.loads.end();
  }
}
