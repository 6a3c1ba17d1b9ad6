import { cx } from '@/app/cx';
import { cssH } from '@/app/scale';
import { confirmSpec } from './ConfirmDialog';
import { pillClass } from './parts';
import styles from './tipDialogs.module.scss';

// The three button rows of the family.
const atBottom = cx(styles.buttonRow, styles.rowAtBottom);
const stacked = cx(styles.buttonRow, styles.stackedRow);
const overBand = { height: 55, overlay: true };
const inBandMessage = cx(styles.bandMessage, styles.bandMessageBottom, styles.message16);

/** The confirmation dialogs: texts, sizes and what each button runs, and in which order. */
export const confirmDialogs = {
  /** Leaving the example data: quit, or go and claim a profile. */
  quitDemo: confirmSpec({
    card: { height: 170 },
    band: overBand,
    message: {
      text: '认领学者身份\n即刻体验完整功能哦～',
      className: cx(styles.overlayMessage, styles.message16Fixed),
    },
    rowClassName: atBottom,
    buttons: [
      {
        text: '退出',
        className: pillClass('grey', { fixedFont: true }),
        runs: 'onQuit',
        order: 'callbackFirst',
      },
      { text: '去认领', className: pillClass('dark'), runs: 'onClaim', order: 'closeFirst' },
    ],
  }),

  /** Editing waits for the real-name review. */
  examine: confirmSpec({
    card: { height: 170 },
    band: overBand,
    message: {
      text: '您的实名资料正在审核中\n审核通过后才能编辑',
      className: cx(styles.overlayMessage, styles.message16Fixed),
    },
    rowClassName: cx(atBottom, styles.rowCentre),
    buttons: [
      {
        text: '我知道了',
        className: pillClass('dark', { wide: true, fixedFont: true }),
        runs: 'onOk',
        order: 'callbackFirst',
      },
    ],
  }),

  /** Signing out, with plain text buttons at the right. */
  logOut: confirmSpec({
    card: { width: 297, height: 138 },
    message: { text: '亲，确定退出登录吗？', className: styles.logoutMessage },
    rowClassName: styles.logoutRow,
    buttons: [
      { text: '取消', className: styles.textButton, runs: 'onCancel', order: 'callbackFirst' },
      { text: '确定', className: styles.textButton, runs: 'onConfirm', order: 'callbackFirst' },
    ],
  }),

  /** Asked before promotion packages are spent. */
  pushConfirm: confirmSpec({
    card: { height: 170 },
    band: overBand,
    message: {
      text: '确定要开始推广吗？',
      className: cx(styles.overlayMessage, styles.message16),
      style: { marginTop: cssH(52) },
    },
    rowClassName: atBottom,
    buttons: [
      { text: '取消', className: pillClass('grey'), runs: 'onCancel', order: 'callbackFirst' },
      { text: '确认', className: pillClass('dark'), runs: 'onConfirm', order: 'callbackFirst' },
    ],
  }),

  /** Removing a paper from one's own list, with the integrity warning. */
  delPaper: confirmSpec({
    card: { height: 182 },
    band: { height: 55 },
    message: { text: '您确认没有参与这篇论文的创作吗？', className: inBandMessage },
    note: { text: '*其他学者可能查看您删除的论文\n请勿随意操作，以免影响学术诚信', className: styles.note },
    rowClassName: stacked,
    buttons: [
      { text: '取消', className: pillClass('grey'), runs: 'onCancel', order: 'callbackFirst' },
      { text: '确定删除', className: pillClass('dark'), runs: 'onConfirm', order: 'callbackFirst' },
    ],
  }),

  /** Deleting a paper folder with its papers: both buttons red, the mark of an irreversible step. */
  delPaperDir: confirmSpec({
    card: { minHeight: 182, maxHeight: 190 },
    band: { height: 44 },
    message: { text: '确定删除论文夹吗？', className: inBandMessage },
    note: { text: '将连同论文一起删除，且不可恢复，确认要删除吗？', className: styles.subText },
    rowClassName: stacked,
    buttons: [
      { text: '取消', className: pillClass('redLight'), runs: 'onCancel', order: 'callbackFirst' },
      { text: '删除', className: pillClass('red'), runs: 'onConfirm', order: 'callbackFirst' },
    ],
  }),

  /** Removing the chosen papers from a folder, drawn like a system alert. */
  delPaperInDir: confirmSpec({
    card: { width: 270, height: 108 },
    message: { text: '确认删除选中的论文吗', className: styles.alertTitle },
    rowClassName: styles.alertRow,
    buttons: [
      {
        text: '取消',
        className: cx(styles.alertButton, styles.alertCancel),
        runs: 'onCancel',
        order: 'callbackFirst',
      },
      {
        text: '确认',
        className: cx(styles.alertButton, styles.alertConfirm),
        runs: 'onConfirm',
        order: 'closeFirst',
      },
    ],
  }),

  /** Adding the chosen papers to one's own list. */
  addPaper: confirmSpec({
    card: { height: 165 },
    band: { height: 65 },
    message: {
      text: '您确定要添加所选的论文吗？',
      className: cx(styles.bandMessage, styles.message16Fixed),
      style: { margin: 'auto 0', paddingTop: cssH(12) },
    },
    note: { text: '*随意添加可能影响学术诚信', className: styles.note },
    rowClassName: stacked,
    buttons: [
      {
        text: '取消',
        className: pillClass('grey', { fixedFont: true }),
        runs: 'onCancel',
        order: 'callbackFirst',
      },
      {
        text: '确定',
        className: pillClass('dark', { fixedFont: true }),
        runs: 'onConfirm',
        order: 'closeFirst',
      },
    ],
  }),
};
