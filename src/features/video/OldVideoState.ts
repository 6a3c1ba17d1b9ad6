/*
 * Loads page 1 of the clip list into observable fields and logs how long the feed was in front
 * when the app goes to the background. `start` subscribes to the lifecycle and fires the first
 * load; `retry` runs the same load again. `dispose` unsubscribes and sets `ended`, which a load
 * still in flight checks before it writes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { now } from '@/app/clock';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import type { VideoCard2 } from '@/model/video';
import { ErrorCode } from '@/request/ErrorCode';
import type { VideoDeps } from './videoDeps';

/** The older full-screen feed: it loads the first page and tells of going to the background. */
export class OldVideoState {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  videos: VideoCard2[] = [];
  playStartTime: Date = now();
  private off: (() => void) | null = null;
  private ended = false;

  constructor(private readonly deps: VideoDeps) {
    makeAutoObservable<this, 'deps' | 'off' | 'ended'>(this, { deps: false, off: false, ended: false });
  }

  start(): void {
    this.off = this.deps.lifecycle().listen((s) => {
      // Coming back restarts the count: resumed at 10:00:00 and paused at 10:00:30, the event
      // carries an `Itime` of 30000 ms.
      if (s === 'paused') this.background();
      else if (s === 'resumed') runInAction(() => (this.playStartTime = now()));
    });
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reply = await this.deps.request().getVideoList(1);
      if (this.ended) return;
      const rows = reply.data ?? [];
      runInAction(() => {
        if (reply.code === 200 && rows.length > 0) {
          this.videos = rows;
          this.pageState = LoadState.content;
        } else {
          this.pageState = LoadState.error;
          // Code 200 with no rows means an empty list; any other code is a server failure, even
          // when rows came with it.
          this.errorType = reply.code === 200 ? ErrorKind.noContent : ErrorKind.serverDown;
        }
      });
    } catch (error) {
      if (!this.ended)
        runInAction(() => {
          this.pageState = LoadState.error;
          this.errorType = ErrorCode.errorCode(error);
        });
    }
  }

  retry(): void {
    // `errorType` keeps its last value here, so it means something only while `pageState` is
    // `error`.
    this.pageState = LoadState.loading;
    void this.load();
  }

  private background(): void {
    this.deps.log({
      logTitle: '栎栎页-切换到后台暂停',
      vTime: now().getTime(),
      vid: this.videos[0]?.videoId ?? null,
      vLocal: 0,
      Itime: now().getTime() - this.playStartTime.getTime(),
    });
  }

  dispose(): void {
    this.ended = true;
    this.off?.();
  }
}
