import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { openConfirm } from './ConfirmDialog';
import { CustomClaimConfirm } from './CustomClaimConfirm';
import { CustomDialog } from './CustomDialog';
import { CustomTipDialog } from './CustomTipDialog';
import { CustomUniversalDialog } from './CustomUniversalDialog';
import { confirmDialogs } from './confirmDialogs';
import { type Callback, openTipDialog } from './frame';

export type TipDialogHandle = OverlayHandle<undefined>;

/**
 * The small confirm and tip dialogs. They do no work of their own: every button closes its dialog
 * (by its handle, never "whatever is on top") and hands the choice back through a callback, in the
 * order each button gives. A tap beside the card does nothing; the system back closes the dialog and
 * runs no callback. Each show function returns the dialog's handle at once.
 */
export class TipDialogs {
  /** "资讯被看数据说明" with its fixed text and "我知道了". */
  showGeneralDialogFunction(): TipDialogHandle {
    return openTipDialog((h) => <CustomDialog handle={h} />);
  }

  /** A title and a text (line breaks kept) with "我知道了", which only closes. */
  showCustomTipFunction(title: string, content: string): TipDialogHandle {
    return openTipDialog((h) => <CustomTipDialog handle={h} title={title} content={content} />);
  }

  /**
   * The caller's content over the band, in a card of `width` × `height` CSS pixels (at least 70 high).
   * The dialog has no button: give a render function to get the handle that closes it.
   */
  showCustomUniversalFunction(
    child: ReactNode | ((handle: TipDialogHandle) => ReactNode),
    width: number,
    height: number,
  ): TipDialogHandle {
    return openTipDialog(
      (h) => (
        <CustomUniversalDialog
          child={typeof child === 'function' ? child(h) : child}
          width={width}
          height={height}
        />
      ),
      160,
    );
  }

  /** "退出": onQuit, then close. "去认领": close, then onClaim. */
  showQuitDemoFunction(onQuit: Callback, onClaim: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.quitDemo, { onQuit, onClaim });
  }

  /** "取消" (in the given hex colours): onCancel, then close. "确认": close, then onConfirm. */
  showClaimConfirmFunction(
    onCancel: Callback,
    onConfirm: Callback,
    body: ReactNode,
    cancelColor: string,
    cancelTextColor: string,
  ): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomClaimConfirm
        handle={h}
        onCancel={onCancel}
        onConfirm={onConfirm}
        body={body}
        cancelColor={cancelColor}
        cancelTextColor={cancelTextColor}
      />
    ));
  }

  /** "我知道了": onOk, then close. */
  showExamineFunction(onOk: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.examine, { onOk });
  }

  /** "确定": onConfirm, then close. "取消": onCancel, then close. */
  showLogOutFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.logOut, { onConfirm, onCancel });
  }

  /** "确认": onConfirm, then close. "取消": onCancel, then close. */
  showPushConfirmFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.pushConfirm, { onConfirm, onCancel });
  }

  /** "确定删除": onConfirm, then close. "取消": onCancel, then close. */
  showDelPaperFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.delPaper, { onConfirm, onCancel });
  }

  /** "删除": onConfirm, then close. "取消": onCancel, then close. */
  showDelPaperDirFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.delPaperDir, { onConfirm, onCancel });
  }

  /** "确认": close, then onConfirm. "取消": onCancel, then close. */
  showDelPaperInDirFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.delPaperInDir, { onConfirm, onCancel });
  }

  /** "确定": close, then onConfirm. "取消": onCancel, then close. */
  showAddPaperFunction(onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openConfirm(confirmDialogs.addPaper, { onConfirm, onCancel });
  }
}
