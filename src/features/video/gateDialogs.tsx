import { showDialog } from '@/app/overlay';
import styles from './gateDialogs.module.scss';

/**
 * The gate dialogs the video pages put in front of a clip, by the calls the pages make. A page makes
 * a new one for each dialog. Until the gate dialogs' own component is in, a plain stand-in shows the
 * dialog's title and calls the completions as the real dialogs do.
 */
export interface VideoGateDialogs {
  showClaimDialogFunction(
    studentChannelOpen: boolean,
    failReason: string | null,
    onDone: () => void,
    openPeriodText: string,
  ): void;
  showInReviewFunction(onPassed: () => void): void;
  showRealNameSuccessFunction(days: number, opts: { complete: () => void }): void;
  showVideoEndTimeFunction(onGet: () => void, opts?: { complete?: () => void }): void;
  showGetVideoServiceFunction(
    userRewardNum: number,
    opts?: { complete?: () => void; onTap1?: () => void },
  ): void;
  showVideoRealFunction(): void;
}

function standIn(title: string, line: string, after?: () => void, button = '知道了', onButton?: () => void) {
  const handle = showDialog<boolean>(
    (h) => (
      <div className={styles.box} data-testid="video-gate-dialog">
        <div className={styles.title}>{title}</div>
        {line ? <div className={styles.line}>{line}</div> : null}
        <button type="button" className={styles.button} onClick={() => h.close(true)}>
          {button}
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
  void handle.closed.then((pressed) => {
    if (pressed) onButton?.();
    after?.();
  });
}

export function createStandInGateDialogs(): VideoGateDialogs {
  return {
    showClaimDialogFunction: (open, reason, _onDone, period) =>
      standIn('认领学者身份', [reason, open ? period : ''].filter(Boolean).join(' ')),
    showInReviewFunction: () => standIn('认证审核中', ''),
    showRealNameSuccessFunction: (days, { complete }) => standIn('认证成功', `${days}天`, complete),
    showVideoEndTimeFunction: (onGet, opts) => standIn('特权即将失效', '', opts?.complete, '去获取', onGet),
    showGetVideoServiceFunction: (points, opts) => standIn('看视频，赚时长', String(points), opts?.complete),
    showVideoRealFunction: () => standIn('认证成功', ''),
  };
}
