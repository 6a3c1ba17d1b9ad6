/*
 * Opens the tip dialogs on a hosted navigator and checks what their buttons, barrier and back
 * action do. The `openers` table gives each dialog a name and wires its callbacks to a logger, so
 * one table of labels can drive the button tests and the table's keys the barrier tests. Later
 * blocks check the texts picked by kind, the claim dialog's colours, the least height of the
 * universal frame and which dialog a handle closes. Navigator state is shared through `nav`, and
 * changes to it are wrapped in `act` so React has rendered before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { showPermissionDialog } from './PermissionDialog';
import { type TipDialogHandle, TipDialogs } from './TipDialogs';
import { showUploadProblemDialog } from './UploadProblemDialog';

// `/page` is the page the tests start from; `/next` is there for the callback that navigates.
hostNavigator([
  { name: '/page', page: Blank },
  { name: '/next', page: Blank },
]);

/**
 * Counts the stack alone. A dialog playing its exit animation has left the stack and is found in
 * `nav.exiting`.
 */
const dialogsOpen = () => nav.stack.filter((e) => e.kind === 'overlay').length;

/** Opens a dialog whose two callbacks log their name and whether the dialog was still open. */
type Opener = (cb: (name: string) => () => void) => TipDialogHandle;
const d = new TipDialogs();
/**
 * A new entry gets the barrier and back test through `Object.keys`, but its buttons need rows of
 * their own in the table below.
 */
const openers: Record<string, Opener> = {
  quitDemo: (cb) => d.showQuitDemoFunction(cb('onQuit'), cb('onClaim')),
  // Takes cancel before confirm, the reverse of most openers here; logging by name would reveal a
  // swap.
  claimConfirm: (cb) =>
    d.showClaimConfirmFunction(
      cb('onCancel'),
      cb('onConfirm'),
      <p>您确认要认领该学者吗？</p>,
      '#FF2B2C3C',
      '#FFFFFFFF',
    ),
  examine: (cb) => d.showExamineFunction(cb('onOk')),
  logOut: (cb) => d.showLogOutFunction(cb('onConfirm'), cb('onCancel')),
  pushConfirm: (cb) => d.showPushConfirmFunction(cb('onConfirm'), cb('onCancel')),
  delPaper: (cb) => d.showDelPaperFunction(cb('onConfirm'), cb('onCancel')),
  delPaperDir: (cb) => d.showDelPaperDirFunction(cb('onConfirm'), cb('onCancel')),
  delPaperInDir: (cb) => d.showDelPaperInDirFunction(cb('onConfirm'), cb('onCancel')),
  addPaper: (cb) => d.showAddPaperFunction(cb('onConfirm'), cb('onCancel')),
  general: () => d.showGeneralDialogFunction(),
  customTip: () => d.showCustomTipFunction('数据更新说明', '当前页面数据，每日18:00更新一次'),
  permission: (cb) => showPermissionDialog(1, cb('openSettings')),
  uploadProblem: () => showUploadProblemDialog(3),
  editSubject: (cb) => d.showEditSubjectFunction([{ zhName: '化学' }], cb('onConfirm'), cb('onCancel')),
  editData: (cb) => d.showEditDataFunction(12, 300, 500000, cb('onConfirm'), cb('onCancel')),
  email: (cb) => d.showEmailFunction('您确认“a@b.cn”这个通讯邮箱是您的吗?', cb('onConfirm'), cb('onCancel')),
  org: (cb) =>
    d.showOrgFunction(
      '确定要删除该任职机构吗？',
      { orgNameZh: '清华大学' },
      cb('onConfirm'),
      cb('onCancel'),
      '确定删除',
    ),
  editPaperCite: (cb) => d.showEditPaperCiteFunction(88, cb('onConfirm'), cb('onCancel')),
  publishTime: (cb) => d.showPublishTimeFunction('2024-05-01', cb('onConfirm'), cb('onCancel')),
};

/**
 * 'close only' is for buttons without a callback, whose rows expect null.
 */
type Order = 'callback first' | 'close first' | 'close only';

describe('TipDialogs buttons', () => {
  it.each<[string, string, string | null, Order]>([
    ['quitDemo', '退出', 'onQuit', 'callback first'],
    ['quitDemo', '去认领', 'onClaim', 'close first'],
    ['claimConfirm', '取消', 'onCancel', 'callback first'],
    ['claimConfirm', '确认', 'onConfirm', 'close first'],
    ['examine', '我知道了', 'onOk', 'callback first'],
    ['logOut', '确定', 'onConfirm', 'callback first'],
    ['logOut', '取消', 'onCancel', 'callback first'],
    ['pushConfirm', '确认', 'onConfirm', 'callback first'],
    ['pushConfirm', '取消', 'onCancel', 'callback first'],
    ['delPaper', '确定删除', 'onConfirm', 'callback first'],
    ['delPaper', '取消', 'onCancel', 'callback first'],
    ['delPaperDir', '删除', 'onConfirm', 'callback first'],
    ['delPaperDir', '取消', 'onCancel', 'callback first'],
    ['delPaperInDir', '确认', 'onConfirm', 'close first'],
    ['delPaperInDir', '取消', 'onCancel', 'callback first'],
    ['addPaper', '确定', 'onConfirm', 'close first'],
    ['addPaper', '取消', 'onCancel', 'callback first'],
    ['general', '我知道了', null, 'close only'],
    ['customTip', '我知道了', null, 'close only'],
    ['permission', '去开启', 'openSettings', 'close first'],
    ['permission', '关闭', null, 'close only'],
    ['uploadProblem', '我知道了', null, 'close only'],
    ['editSubject', '取消', 'onCancel', 'callback first'],
    ['editSubject', '确认', 'onConfirm', 'close first'],
    ['editData', '取消', 'onCancel', 'callback first'],
    ['editData', '确认', 'onConfirm', 'close first'],
    ['email', '取消', 'onCancel', 'callback first'],
    ['email', '确认', 'onConfirm', 'close first'],
    ['org', '取消', 'onCancel', 'callback first'],
    ['org', '确定删除', 'onConfirm', 'close first'],
    ['editPaperCite', '取消', 'onCancel', 'callback first'],
    ['editPaperCite', '确认', 'onConfirm', 'close first'],
    ['publishTime', '取消', 'onCancel', 'close first'],
    ['publishTime', '确定', 'onConfirm', 'close first'],
  ])('%s: "%s" runs %s (%s) and closes the dialog', async (dialog, label, expected, order) => {
    // With an exit animation: a close-first callback waits until the dialog has quite gone.
    nav.exitMs = 20;
    // Each entry holds the callback's name and whether the dialog was still present when it ran.
    const calls: [string, boolean][] = [];
    // The sum is 1 while the dialog is open or still animating out, and 0 once it has gone.
    // Callback first therefore logs true (1 + 0), and close first logs false (0 + 0), which it
    // could not do if it ran during the exit.
    const cb = (name: string) => () => calls.push([name, dialogsOpen() + nav.exiting.length === 1]);
    let handle!: TipDialogHandle;
    act(() => {
      handle = openers[dialog](cb);
    });
    // Looked up once and kept, so the second click hits the same element even though the dialog is
    // on its way out.
    const button = screen.getByRole('button', { name: label });
    act(() => {
      fireEvent.click(button);
      // A second tap during the exit acts no more.
      fireEvent.click(button);
    });
    // Waiting for `closed` lets the exit finish, so a close-first callback has its chance to run
    // before the log is read.
    await act(() => handle.closed);
    expect(dialogsOpen()).toBe(0);
    // Comparing the whole list also proves the double tap ran the callback once, not twice.
    expect(calls).toEqual(expected === null ? [] : [[expected, order === 'callback first']]);
  });

  it.each(Object.keys(openers))(
    '%s: the barrier does nothing; back closes it and runs no callback',
    (dialog) => {
      const calls: string[] = [];
      act(() => {
        openers[dialog]((name) => () => calls.push(name));
      });
      // The barrier has no role or label to query by, so it is found as the element just before
      // the dialog.
      const barrier = document.querySelector('[role="dialog"]')?.previousElementSibling as HTMLElement;
      act(() => fireEvent.click(barrier));
      // Must come before the back action, or a barrier that closes the dialog would go unnoticed.
      expect(dialogsOpen()).toBe(1);
      act(() => nav.back());
      expect(dialogsOpen()).toBe(0);
      expect(calls).toEqual([]);
      // Back took the dialog alone and left the page under it.
      expect(nav.pages.map((p) => p.name)).toEqual(['/page']);
    },
  );

  // By the time the button closes, `/next` is on top of the stack. Closing whatever is topmost
  // would remove that page, so the close has to go through the dialog's own handle.
  it('a callback-first button closes its own dialog even when the callback opened a page', async () => {
    let handle!: TipDialogHandle;
    act(() => {
      // `void` drops the result of `toNamed`, so the callback returns nothing and the dialog
      // doesn't wait for the page.
      handle = d.showDelPaperFunction(
        () => void nav.toNamed('/next'),
        () => {},
      );
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定删除' })));
    await act(() => handle.closed);
    expect(dialogsOpen()).toBe(0);
    expect(nav.pages.map((p) => p.name)).toEqual(['/page', '/next']);
  });

  // The background is given as six digits without `#`, the text colour as eight with it; both
  // forms must parse, or the grey fallback would show.
  it('the claim confirmation paints the cancel button in the given colours, six digits alike', () => {
    act(() => {
      d.showClaimConfirmFunction(
        () => {},
        () => {},
        <p>body</p>,
        '2B2C3C',
        '#FFFFFFFF',
      );
    });
    const cancel = screen.getByRole('button', { name: '取消' });
    // 2B, 2C and 3C in hexadecimal are 43, 44 and 60.
    expect(cancel.style.background).toBe('rgb(43, 44, 60)');
    expect(cancel.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('the real-name dialogs', () => {
  const camera = [
    '栎栎环宇需要申请相机权限',
    '用于实名认证功能拍摄照片提供相关信息,若拒绝授此权限，您将无法使用以上功能，但并不影响您使用其他功能',
  ];
  const album = [
    '栎栎环宇需要申请相册权限',
    '用于实名认证功能时读取相册上传照片/文 件，若拒绝授此权限，您将无法使用以上功 能，但并不影响您使用其他功能',
  ];
  // Kind 0 stands for the values without a text of their own, which get the album texts.
  it.each([
    [1, camera],
    [2, album],
    [0, album],
  ])('permission kind %d shows its title and explanation', (kind, [title, text]) => {
    act(() => {
      showPermissionDialog(kind, () => {});
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Kind 9 has the same text as kind 3, so an unknown kind still tells the user something.
  it.each([
    [1, '上传图片过大，建议在100M以内'],
    [2, '请上传JPG、PNG格式的图片'],
    [3, '当前网络不稳定，请稍后重试'],
    [9, '当前网络不稳定，请稍后重试'],
  ])('upload problem kind %d says %s', (kind, text) => {
    act(() => {
      showUploadProblemDialog(kind);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('showCustomUniversalFunction', () => {
  // Heights under 70 are raised to 70, so 40 and 0 both give 70, while 160 passes unchanged.
  it.each([
    [160, 160],
    [40, 70],
    [0, 70],
  ])('height %d gives a card %d high', (height, expected) => {
    act(() => {
      d.showCustomUniversalFunction(<span>条款</span>, 315, height);
    });
    // Two steps up from the span: first the wrapper around the content, then the card that carries
    // the height.
    const card = screen.getByText('条款').parentElement?.parentElement as HTMLElement;
    expect(card.style.height).toBe(`${expected}px`);
  });

  // The second dialog opens above the first, and the button then closes the lower one. One dialog
  // must remain, and the tip text still being there shows it is the upper one.
  it('gives the content its own handle, which closes only this dialog', async () => {
    let first!: TipDialogHandle;
    act(() => {
      first = d.showCustomUniversalFunction(
        (h) => (
          <button type="button" onClick={() => h.close()}>
            取消
          </button>
        ),
        315,
        160,
      );
      d.showCustomTipFunction('说明', '第一行\n第二行');
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(() => first.closed);
    expect(dialogsOpen()).toBe(1);
    // The line break survives in the text content, so `\n` in a caller's text is not swallowed.
    expect(screen.getByText(/第一行/).textContent).toBe('第一行\n第二行');
  });
});
