/**
 * The gate dialogs as the video pages call them (`VideoDialog` of the shared components); a page
 * makes a new one for each dialog, and tests record the calls.
 */
export interface VideoGateDialogs {
  showClaimDialogFunction(
    studentChannelOpen: boolean,
    failReason: string | null,
    onDone: () => void,
    openPeriodText: string,
  ): unknown;
  showInReviewFunction(onPassed: () => void): unknown;
  showRealNameSuccessFunction(days: number, opts: { complete: () => void }): unknown;
  showVideoEndTimeFunction(onGet: () => void, opts?: { complete?: () => void }): unknown;
  showGetVideoServiceFunction(
    userRewardNum: number,
    opts?: { complete?: () => void; onTap1?: () => void },
  ): unknown;
  showVideoRealFunction(): unknown;
}
