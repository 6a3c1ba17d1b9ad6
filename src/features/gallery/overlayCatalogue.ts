/*
 * Lists the shared dialogs, loading overlays and bottom sheets as named functions that run without
 * a page behind them. A caller picks an entry, calls `open`, and later closes the overlay through
 * the returned object or, when that has no `close`, by going back. Sample values stand where a
 * page would pass its own data, and callbacks do nothing, so a tap inside an overlay triggers no
 * page logic. Nothing is created until an opener runs.
 */
import { bottomSheet } from '@/components/bottomSheet';
import { ShareSheet } from '@/components/shareSheet';
import { showLoading } from '@/components/showLoading';
import { showPermissionDialog, showUploadProblemDialog, TipDialogs } from '@/components/tipDialogs';

/** Closes an overlay: its handle where the show function gives one, else the system back. */
export interface OpenedOverlay {
  /**
   * Missing for the bottom sheets, whose openers return an empty object, so callers must test for
   * it before calling.
   */
  close?: () => void;
}

/**
 * Shared by all entries that need a callback; it takes no arguments and ignores whatever an
 * overlay passes.
 */
const none = () => {};
/**
 * Makes a new instance per call, so no entry depends on state left in a `TipDialogs` by an earlier
 * one.
 */
const tips = () => new TipDialogs();

/**
 * One opener per shared dialog and sheet, each drawn as the app draws it. The memory bench opens and
 * closes them in turn (`window.__test__.overlays` in e2e builds, once the gallery has been shown).
 */
export const overlayCatalogue: readonly { name: string; open: () => OpenedOverlay }[] = [
  { name: 'general', open: () => tips().showGeneralDialogFunction() },
  { name: 'customTip', open: () => tips().showCustomTipFunction('提示', '内存基准的提示内容') },
  { name: 'quitDemo', open: () => tips().showQuitDemoFunction(none, none) },
  { name: 'examine', open: () => tips().showExamineFunction(none) },
  { name: 'logOut', open: () => tips().showLogOutFunction(none, none) },
  { name: 'pushConfirm', open: () => tips().showPushConfirmFunction(none, none) },
  { name: 'delPaper', open: () => tips().showDelPaperFunction(none, none) },
  { name: 'delPaperDir', open: () => tips().showDelPaperDirFunction(none, none) },
  { name: 'delPaperInDir', open: () => tips().showDelPaperInDirFunction(none, none) },
  { name: 'addPaper', open: () => tips().showAddPaperFunction(none, none) },
  { name: 'permission', open: () => showPermissionDialog(1, none) },
  { name: 'uploadProblem', open: () => showUploadProblemDialog(1) },
  { name: 'editSubject', open: () => tips().showEditSubjectFunction([{ zhName: '化学' }], none, none) },
  { name: 'editData', open: () => tips().showEditDataFunction(12, 300, 5000, none, none) },
  { name: 'email', open: () => tips().showEmailFunction('您确认“a@b.cn”这个通讯邮箱是您的吗?', none, none) },
  {
    name: 'org',
    open: () =>
      tips().showOrgFunction('确定添加该任职机构吗？', { orgNameZh: '京华大学' }, none, none, '确定'),
  },
  { name: 'editPaperCite', open: () => tips().showEditPaperCiteFunction(88, none, none) },
  { name: 'publishTime', open: () => tips().showPublishTimeFunction('2024-05-01', none, none) },
  { name: 'loading', open: () => new showLoading().loading() },
  { name: 'loading2', open: () => new showLoading().loading2({ title: '正在生成图片' }) },
  {
    name: 'moreSheet',
    // The sheet call gives no handle to pass on. Its result is dropped with `void` and the opener
    // returns at once, without waiting for the sheet to close. The other sheet entries work the
    // same way.
    open: () => {
      void new ShareSheet().showMoreBottomSheet(none, true);
      return {};
    },
  },
  {
    name: 'moreEditSheet',
    open: () => {
      void new ShareSheet().showMoreEditBottomSheet(none);
      return {};
    },
  },
  {
    name: 'shareSheet',
    open: () => {
      void new ShareSheet().showShareBottomSheet(none);
      return {};
    },
  },
  {
    name: 'activeShareSheet',
    open: () => {
      void new ShareSheet().showActiveShareBottomSheet(true, none);
      return {};
    },
  },
  {
    name: 'regionSheet',
    open: () => {
      void new bottomSheet().showBottomRegionSheet('China', none);
      return {};
    },
  },
];
