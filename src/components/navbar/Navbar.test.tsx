/*
 * Drives the Navbar through clicks and checks the route stack, the sheet entries, the callbacks,
 * the colours and the toast or WeChat call that follow. Most cases open it as a page of a hosted
 * navigator, with the props passed through the shared variable bar. The WeChat kit and the toast
 * are global state, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { hideToast, toastState } from '@/app/toast';
import { SHEET_LABELS } from '@/components/shareSheet/sheetLabels.testkit';
import { config } from '@/config';
import { createFakeWeChatKit, getWeChatKit, setWeChatKit } from '@/platform/weChatKit';
import { Navbar, type NavbarProps } from './Navbar';

/**
 * The route is given a component without props, so BarPage reads them from here when it renders.
 * Set it before navigating: assigning it later does not redraw a page already open.
 */
let bar: NavbarProps = { title: '论文详情' };
const BarPage = () => <Navbar {...bar} />;
/**
 * Taken before any test swaps in a fake, so that afterEach has the real starting kit to put back.
 */
const originalKit = getWeChatKit();

hostNavigator(
  [
    { name: '/home', page: Blank },
    { name: '/bar', page: BarPage },
  ],
  { toasts: true },
);

afterEach(() => {
  act(() => hideToast());
  setWeChatKit(originalKit);
  vi.restoreAllMocks();
});

const openBar = async (props: NavbarProps) => {
  bar = props;
  await act(async () => {
    void nav.toNamed('/bar');
  });
};
const names = () => nav.pages.map((p) => p.name);
/**
 * The texts of the sheet's buttons in document order, without the cancel button, so they compare
 * directly with the lists in SHEET_LABELS.
 */
const sheetLabels = () =>
  [...document.querySelectorAll('[role="dialog"] button')]
    .map((b) => b.textContent)
    .filter((t) => t !== '取消');
/**
 * Finds the bar by its data-edge attribute; the status-bar strip is the element just before it.
 */
const barEl = () => document.querySelector('[data-edge]') as HTMLElement;

describe('Navbar back', () => {
  it('without onBack writes to the console and goes back one route', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openBar({ title: '设置' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(debug).toHaveBeenCalledWith('返回上一页');
    expect(names()).toEqual(['/home']);
  });

  // The page staying on the stack shows that onBack replaces the default step back and does not
  // run in addition to it.
  it('with onBack runs only onBack', async () => {
    const onBack = vi.fn();
    await openBar({ title: '设置', onBack });
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onBack).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/bar']);
  });
});

describe('Navbar more', () => {
  // In the last row isEdit is tested first, so showPromote has no effect on the entries.
  it.each([
    ['plain with promote', { showPromote: true }, SHEET_LABELS.more],
    ['plain without promote', { showPromote: false }, SHEET_LABELS.moreNoPromote],
    ['edit, whatever showPromote says', { isEdit: true, showPromote: true }, SHEET_LABELS.edit],
  ])('%s', async (_name, flags, entries) => {
    await openBar({ title: '论文详情', showMore: true, ...flags });
    act(() => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    expect(sheetLabels()).toEqual(entries);
  });

  it('hands the picked key unchanged to onMore', async () => {
    const onMore = vi.fn();
    await openBar({ title: '学者详情', showMore: true, showPromote: false, onMore });
    act(() => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    // The key differs from the label: the entry reads "手机QQ" but onMore receives "QQ". The async
    // act lets the closing of the sheet settle before the stack is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '手机QQ' })));
    expect(onMore).toHaveBeenCalledWith('QQ');
    expect(nav.stack.some((e) => e.kind === 'overlay')).toBe(false);
  });

  it('without onMore a pick only closes the sheet', async () => {
    await openBar({ title: '学者详情', showMore: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: '更多' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    expect(nav.stack.some((e) => e.kind === 'overlay')).toBe(false);
    expect(names()).toEqual(['/home', '/bar']);
  });

  it('reports to the onMore the bar has when the entry is picked', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Rendered directly and not through openBar, since the test needs rerender to change the
    // handler while the sheet is open.
    const { rerender } = render(<Navbar title="资讯详情" showMore onMore={first} />);
    // Takes the last match because render() appends its container at the end of the body.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '更多' }).at(-1)!));
    rerender(<Navbar title="资讯详情" showMore onMore={second} />);
    // The sheet was opened while first was the handler. The pick goes through a ref that each
    // render of the bar updates, so second gets it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '微信好友' })));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('微信');
  });
});

describe('Navbar look', () => {
  // The bottom line wins over the border, and the fill depends on showBgColor alone. An unfilled
  // bar has no inline colour at all, hence the empty string.
  it.each([
    [{ showBgColor: true, showBottomLine: false }, 'border', 'rgb(255, 255, 255)'],
    [{ showBgColor: true, showBottomLine: true }, 'bottom-line', 'rgb(255, 255, 255)'],
    [{ showBgColor: false, showBottomLine: true }, 'bottom-line', ''],
    [{ showBgColor: false, showBottomLine: false }, 'none', ''],
  ])('%o: edge %s, fill %j', async (flags, edge, fill) => {
    await openBar({ title: '数据中心', ...flags });
    expect(barEl().dataset.edge).toBe(edge);
    expect(barEl().style.backgroundColor).toBe(fill);
  });

  it('paints a six-digit colour opaque, strip and bar alike', async () => {
    // Text without "#" or an alpha part: f4, f3 and f8 are 244, 243 and 248, and the rgb() form
    // without alpha shows the colour is opaque.
    await openBar({ title: '整合式服务', bgColor: 'f4f3f8' });
    expect(barEl().style.backgroundColor).toBe('rgb(244, 243, 248)');
    expect((barEl().previousElementSibling as HTMLElement).style.backgroundColor).toBe('rgb(244, 243, 248)');
  });

  it('shows only the buttons asked for, then the right widget', async () => {
    const onClaim = vi.fn();
    await openBar({ title: '', showClaim: true, onClaim, rightWidget: <span>服务订单</span> });
    // The right-hand group follows the heading. Its joined text proves the order too: the claim
    // button's "认领" first, then the widget's "服务订单".
    const right = screen.getByRole('heading').nextElementSibling as HTMLElement;
    expect(right.textContent).toBe('认领服务订单');
    expect(screen.getByRole('heading').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '认领' }));
    expect(onClaim).toHaveBeenCalledOnce();
  });
});

describe('Navbar 答疑', () => {
  it('without WeChat shows the bottom toast and opens nothing', async () => {
    const kit = createFakeWeChatKit(false);
    setWeChatKit(kit);
    await openBar({ title: '数据修正', showService: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '答疑' })));
    expect(toastState.get()).toMatchObject({ text: '请先下载安装微信', position: 'bottom' });
    // The toast alone would not prove that nothing was opened; the fake kit records each operation
    // asked of it, so the list must be empty.
    expect(kit.calls).toEqual([]);
  });

  it('with WeChat opens the assistant desk', async () => {
    const kit = createFakeWeChatKit(true);
    setWeChatKit(kit);
    await openBar({ title: '数据修正', showService: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '答疑' })));
    // Compares the whole list, so a second call or another desk's address would fail as well.
    expect(kit.calls).toEqual([
      { op: 'openCustomerServiceChat', corpId: config.weChatCorpId, url: config.weChatAssistantDeskUrl },
    ]);
  });
});
