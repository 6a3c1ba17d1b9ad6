import { OneAtATime } from '@/app/oneAtATime';
import { showBottomSheet } from '@/app/overlay';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import type { ClaimDeps } from './claim/claimDeps';
import { openClaimDialog } from './claim/openClaimDialog';
import { type DialogHandle, openFramedDialog } from './frame';
import { defaultGateDeps, type GateDeps } from './gateDeps';
import { PointsDialog } from './points/PointsDialog';
import { PointsSheet } from './points/PointsSheet';
import { type PointsSheetDeps, PointsSheetLogic } from './points/PointsSheetLogic';
import { EndTimeDialog } from './status/EndTimeDialog';
import { ReviewDialog } from './status/ReviewDialog';
import { ReviewLogic } from './status/ReviewLogic';
import { SuccessDialog } from './status/SuccessDialog';
import { VideoRealDialog } from './status/VideoRealDialog';

type Complete = { complete?: (() => void) | null };

// The record sheet loads its first page before it opens: a second tap meanwhile must not stack one.
const pointsOpening = new OneAtATime();

export type VideoDialogDeps = GateDeps & PointsSheetDeps & { claim?: Partial<ClaimDeps> };

const defaults: VideoDialogDeps = {
  ...defaultGateDeps,
  videoRewardList: (page) => new VideoEndpoints(initClient()).videoRewardList(page),
};

/**
 * The gate dialogs of the video pages. A caller makes one, calls one show operation and drops it;
 * a dialog reports back only through the callbacks it was given. Each returns its dialog's handle.
 */
export class VideoDialog {
  private readonly deps: VideoDialogDeps;

  constructor(deps: Partial<VideoDialogDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /** The claim dialog: no way out but finishing a road; `onDone` runs once after a road has ended. */
  async showClaimDialogFunction(
    studentChannelOpen: boolean,
    failReason: string | null,
    onDone: () => void,
    openPeriodText: string,
  ): Promise<DialogHandle> {
    return openClaimDialog({ studentChannelOpen, failReason, onDone, openPeriodText }, this.deps.claim);
  }

  /** The review dialog: held open; "催促加急" closes it once the review is found finished. */
  showInReviewFunction(onPassed: () => void): DialogHandle {
    let logic: ReviewLogic | undefined;
    const handle = openFramedDialog(
      (h) => {
        logic ??= new ReviewLogic(this.deps, () => h.close(), onPassed);
        return <ReviewDialog logic={logic} onService={this.service} />;
      },
      { guard: 'holding' },
    );
    void handle.closed.then(() => logic?.end());
    return handle;
  }

  showRealNameSuccessFunction(days: number, { complete }: Complete = {}): DialogHandle {
    return openFramedDialog(
      (h) => <SuccessDialog handle={h} days={days} log={(logTitle) => this.deps.log({ logTitle })} />,
      { guard: 'closing', complete },
    );
  }

  /** "去获取" closes, then `onGet`; `complete` follows whatever closed it. */
  showVideoEndTimeFunction(onGet: () => void, { complete }: Complete = {}): DialogHandle {
    return openFramedDialog((h) => <EndTimeDialog handle={h} onGet={onGet} />, {
      guard: 'closing',
      complete,
    });
  }

  showVideoRealFunction(): DialogHandle {
    return openFramedDialog((h) => <VideoRealDialog handle={h} />, { guard: 'closing' });
  }

  /** The points dialog: "知道了" closes, then `onTap1`; `complete` follows however it closed. */
  showGetVideoServiceFunction(
    userRewardNum: number,
    { complete, onTap1 }: Complete & { onTap1?: (() => void) | null } = {},
  ): DialogHandle {
    return openFramedDialog(
      (h) => (
        <PointsDialog
          handle={h}
          userRewardNum={userRewardNum}
          onTap1={onTap1}
          onRecords={() => void new VideoDialog(this.deps).showPointsModalBottomSheet()}
        />
      ),
      { guard: 'closing', complete },
    );
  }

  /** Loads page 1, then shows the points record sheet; resolves once the sheet has closed. */
  async showPointsModalBottomSheet(): Promise<void> {
    await pointsOpening.run(() => this.loadThenShowPoints());
  }

  private async loadThenShowPoints(): Promise<void> {
    const logic = new PointsSheetLogic(this.deps);
    await logic.loadFirst();
    const handle = showBottomSheet<undefined>((h) => <PointsSheet logic={logic} handle={h} />);
    await handle.closed;
    logic.close();
  }

  private readonly service = () => {
    this.deps.log({ logTitle: '客服' });
    this.deps.serviceChat();
  };
}
