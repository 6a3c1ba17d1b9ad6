import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { nav } from '@/app/navigator';
import { quietly } from '@/app/quietly';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { whenIdle } from '@/app/whenIdle';
import { agreementPages } from '@/components/agreements';
import { getAppExit } from '@/platform/appExit';
import { launchNamesPage } from '@/platform/launchAddress';
import { OPENING_SLOT } from './tabSlots';

export type SplashPhase = 'reading' | 'dialog' | 'countdown' | 'done';

export interface SplashDeps extends AppDeps {
  readFlag(): Promise<string | undefined>;
  storeFlag(): Promise<void>;
  /** Starts the outside kits; only ever after consent. */
  jumpInit(): void;
  /** Replaces the splash by the tab shell, with the page the launch address names above it. */
  openTabShell(): void;
  /** Fetches the tab shell's code and draws it hidden, once the first screen has been painted. */
  prepareTabShell(): void;
  exitApp(): Promise<void>;
}

const splashDefaults: Omit<SplashDeps, keyof AppDeps> = {
  readFlag: () => G.getSharedDataString(StoreKeys.privateDialogFlag),
  storeFlag: () => G.setSharedDataString(StoreKeys.privateDialogFlag, 'true'),
  // The kits, the logger and the server client load only once they may start, and once the tab shell
  // has been painted: none of them is needed for its first frame.
  jumpInit: () =>
    whenIdle(
      () =>
        void import('./jumpInit').then(
          (m) => m.jumpInit(),
          (error: unknown) => console.debug('kit start', error),
        ),
    ),
  // The shell takes over from the logo at once: a slide would only hold back its first frame. The
  // code of the launch address comes only when it names a page: a plain start fetches nothing more.
  openTabShell: () => {
    const alone = () => void nav.offNamed(RouteNames.tabPage, { instant: true });
    if (!launchNamesPage()) return alone();
    void import('@/util/launchPage').then(
      (m) => m.openLaunchPages(),
      (error: unknown) => {
        console.debug('launch page', error);
        alone();
      },
    );
  },
  // Once idle, so the fetched code never runs in front of the logo's or the dialog's paint. Drawn
  // ahead, the shell's first frame after "同意" or the countdown only has to show it; its requests and
  // its pages still wait for that. Only the page it opens on comes now: the others are the shell's to
  // load, after its first frame.
  prepareTabShell: () =>
    whenIdle(() => {
      nav.prefetch(RouteNames.tabPage, { slots: [OPENING_SLOT] });
      nav.prepare(RouteNames.tabPage);
    }),
  exitApp: () => getAppExit().exitApp(),
};

const COUNTDOWN_TICKS = 3;

/** The first route: consent on the first run, a 3-second logo on later runs, then the tab shell. */
export class SplashLogic {
  phase: SplashPhase = 'reading';
  counter = COUNTDOWN_TICKS;

  private readonly deps: SplashDeps;
  private started = false;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private readonly life = new Latest();

  constructor(deps: Partial<SplashDeps> = {}) {
    this.deps = { ...appDeps, ...splashDefaults, ...deps };
    makeAutoObservable<SplashLogic, 'deps' | 'started' | 'countdown' | 'life'>(this, {
      deps: false,
      started: false,
      countdown: false,
      life: false,
    });
  }

  get showPrivateDialog(): boolean {
    return this.phase === 'dialog';
  }

  /**
   * Called once the page is in place (its mount effect, after the first commit), so no state changes
   * while it is built. The web store answers within the same turn: the first frame already holds the
   * dialog, instead of a frame of the logo alone and a second one, about 170 ms later on a slow phone.
   */
  start(): void {
    if (this.started || this.life.ended) return;
    this.started = true;
    void this.readFlag();
  }

  dispose(): void {
    this.life.end();
    clearInterval(this.countdown);
  }

  agree(): void {
    if (this.phase !== 'dialog') return;
    this.phase = 'done';
    quietly(() => this.deps.storeFlag(), 'store');
    this.leave();
  }

  /** Nothing is stored: the next start asks again. */
  async disagree(): Promise<void> {
    if (this.phase !== 'dialog') return;
    await this.deps.exitApp();
  }

  openAgreement(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.user());
  }

  openPrivacy(): void {
    void this.deps.open(RouteNames.customWebView, agreementPages.privacy());
  }

  private async readFlag(): Promise<void> {
    const ticket = this.life.hold();
    let flag: string | undefined;
    try {
      flag = await this.deps.readFlag();
    } catch {
      // A store that cannot answer is taken as a first run: asking again is safe, a logo that never
      // moves on is not, and nothing may start without consent.
      flag = undefined;
    }
    if (!ticket.current) return;
    if (flag === undefined) this.setPhase('dialog');
    else this._timeJump();
    // Fetching code sends nothing, so it need not wait for consent; the tap then only renders.
    this.deps.prepareTabShell();
  }

  private _timeJump(): void {
    this.phase = 'countdown';
    this.counter = COUNTDOWN_TICKS;
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.counter -= 1;
    if (this.counter > 0) return;
    clearInterval(this.countdown);
    this.phase = 'done';
    this.leave();
  }

  private leave(): void {
    this.deps.jumpInit();
    this.deps.openTabShell();
  }

  private setPhase(phase: SplashPhase): void {
    this.phase = phase;
  }
}
