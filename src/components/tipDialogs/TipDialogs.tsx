import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/app/overlay';
import { openConfirm } from './ConfirmDialog';
import { CustomClaimConfirm } from './CustomClaimConfirm';
import { CustomDialog } from './CustomDialog';
import { CustomTipDialog } from './CustomTipDialog';
import { CustomUniversalDialog } from './CustomUniversalDialog';
import { confirmDialogs } from './confirmDialogs';
import {
  CustomEditdata,
  CustomEditPaperCite,
  CustomEditSubject,
  CustomEmail,
  CustomOrg,
  CustomPublishTime,
  type OrgItem,
  type SubjectName,
} from './dataDialogs';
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

  /** The chosen fields as chips. "取消": onCancel, then close. "确认": close, then onConfirm. */
  showEditSubjectFunction(
    subjects: readonly SubjectName[],
    onConfirm: Callback,
    onCancel: Callback,
  ): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomEditSubject handle={h} subjects={subjects} onConfirm={onConfirm} onCancel={onCancel} />
    ));
  }

  /** H-index, papers and citations as entered. "取消": onCancel, then close. "确认": close, then onConfirm. */
  showEditDataFunction(
    hIndex: number,
    docCnt: number,
    cite: number,
    onConfirm: Callback,
    onCancel: Callback,
  ): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomEditdata
        handle={h}
        hIndex={hIndex}
        docCnt={docCnt}
        cite={cite}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    ));
  }

  /** The caller's whole sentence about an address. "取消": onCancel, then close. "确认": close, then onConfirm. */
  showEmailFunction(title: string, onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomEmail handle={h} title={title} onConfirm={onConfirm} onCancel={onCancel} />
    ));
  }

  /** The organisation card of `info`. "取消": onCancel, then close. `confirmText`: close, then onConfirm. */
  showOrgFunction(
    title: string,
    info: OrgItem,
    onConfirm: Callback,
    onCancel: Callback,
    confirmText: string,
  ): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomOrg
        handle={h}
        title={title}
        info={info}
        confirmText={confirmText}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    ));
  }

  /** A paper's new citation count. "取消": onCancel, then close. "确认": close, then onConfirm. */
  showEditPaperCiteFunction(cite: number, onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomEditPaperCite handle={h} cite={cite} onConfirm={onConfirm} onCancel={onCancel} />
    ));
  }

  /** A paper's new date as given. "取消": close, then onCancel. "确定": close, then onConfirm. */
  showPublishTimeFunction(publishTime: string, onConfirm: Callback, onCancel: Callback): TipDialogHandle {
    return openTipDialog((h) => (
      <CustomPublishTime handle={h} publishTime={publishTime} onConfirm={onConfirm} onCancel={onCancel} />
    ));
  }
}
