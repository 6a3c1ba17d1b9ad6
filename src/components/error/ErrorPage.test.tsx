/*
 * Pins what each error kind shows and what its button does, then the loading view. The first group
 * compares picture, message and button labels; the second starts from a navigator stack of two
 * pages and reads the stack again after a click. Together they hold the split between kinds that
 * run the caller's buttonFun, kinds that navigate by themselves, and kinds whose button does
 * nothing. The navigator is shared by all tests, so its routes are set up before each one and
 * reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/app/navigator';
import { asset } from '@/assets';
import { ErrorKind } from '@/model/errorKind';
import { ErrorPage } from './ErrorPage';
import { Loading } from './Loading';

/** What the type no longer lets through, as a cast or old data might. */
const NOT_A_KIND = 'gone' as ErrorKind;

/**
 * The tests compare route names, so the pages themselves can draw nothing.
 */
const Blank = () => null;

beforeEach(() => {
  nav.reset();
  nav.exitMs = 0;
  nav.setRoutes([
    { name: '/home', page: Blank },
    { name: '/list', page: Blank },
    { name: '/pages/pagesA/loginPage', page: Blank },
  ]);
});

afterEach(() => {
  // The reset runs while the view is still mounted, hence act around it and cleanup after it.
  act(() => nav.reset());
  cleanup();
});

const image = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');
/**
 * The queryAll form returns an empty list where getAll would throw, so a kind without a button
 * compares with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ErrorPage kinds', () => {
  it.each([
    [ErrorKind.loadFailed, 'content_fail', '数据加载失败', ['重试']],
    [ErrorKind.noNetwork, 'no_network', '网络异常', ['刷新']],
    [ErrorKind.claimPrompt, 'realname', '认领身份后能同步您的所有学术信息动态哦～', []],
    [ErrorKind.noOrders, 'order_null', '暂无订单', ['返回']],
    [ErrorKind.noSearchResult, 'search_no_content', '搜索无结果', []],
    [ErrorKind.serverDown, 'services_crash', '服务器崩了', ['重试']],
    [ErrorKind.noContent, 'no_data', '暂无内容', ['返回']],
    [ErrorKind.accountExpired, 'account_error', '账号异常', ['重新登陆']],
    [ErrorKind.paperNotHeld, 'no_data', '哎呀！没有搜到您想要的论文', ['催促栎栎环宇加速收录']],
    // No kind, and a value that is none (from before kinds were names), look like noSearchResult but keep a "返回" button.
    [ErrorKind.none, 'search_no_content', '搜索无结果', ['返回']],
    [NOT_A_KIND, 'search_no_content', '搜索无结果', ['返回']],
  ])('kind %s: %s, %s, %j', (type, picture, message, labels) => {
    const { container } = render(<ErrorPage type={type} />);
    expect(image(container)).toBe(asset(`lib/assets/images2/error/${picture}.png`));
    // The check above would also pass if both sides were an empty path, so this one demands a real
    // picture.
    expect(image(container)).not.toBe('');
    expect(screen.getByText(message)).toBeTruthy();
    expect(buttons()).toEqual(labels);
  });

  it('accountExpired adds the expiry note', () => {
    render(<ErrorPage type={ErrorKind.accountExpired} />);
    expect(screen.getByText('（登录过期/在其他设备登录）')).toBeTruthy();
  });

  it.each([
    ErrorKind.loadFailed,
    ErrorKind.noNetwork,
    ErrorKind.noOrders,
    ErrorKind.serverDown,
    ErrorKind.noContent,
    ErrorKind.accountExpired,
    ErrorKind.none,
  ])('showButton false hides the button of kind %s', (type) => {
    render(<ErrorPage type={type} showButton={false} />);
    expect(buttons()).toEqual([]);
  });

  it('paperNotHeld keeps its red button with showButton false, and it runs buttonFun', () => {
    const buttonFun = vi.fn();
    // The red button is drawn outside the showButton condition and calls buttonFun directly, so
    // hiding the standard button leaves it working.
    render(<ErrorPage type={ErrorKind.paperNotHeld} showButton={false} buttonFun={buttonFun} />);
    fireEvent.click(screen.getByRole('button', { name: '催促栎栎环宇加速收录' }));
    expect(buttonFun).toHaveBeenCalledOnce();
  });

  it.each([ErrorKind.loadFailed, ErrorKind.noNetwork, ErrorKind.serverDown])(
    'kind %s runs buttonFun, and without one its button does nothing',
    (type) => {
      const buttonFun = vi.fn();
      render(<ErrorPage type={type} buttonFun={buttonFun} />);
      fireEvent.click(screen.getByRole('button'));
      expect(buttonFun).toHaveBeenCalledOnce();
      // Without this the first view would stay in the document, and getByRole would throw on
      // finding two buttons.
      cleanup();
      render(<ErrorPage type={type} />);
      expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    },
  );
});

describe('ErrorPage buttons that navigate', () => {
  const openTwo = async () => {
    // The promises of toNamed are not awaited; the async act gives both pushes and their renders
    // time to settle.
    await act(async () => {
      void nav.toNamed('/home');
      void nav.toNamed('/list');
    });
  };
  // Route names from the bottom of the stack to the top: after openTwo they are /home, /list.
  const names = () => nav.pages.map((p) => p.name);

  // The one place that decides that "暂无内容" closes the page.
  it.each([ErrorKind.noOrders, ErrorKind.noContent])(
    'kind %s goes back one route and ignores buttonFun',
    async (type) => {
      await openTwo();
      const buttonFun = vi.fn();
      render(<ErrorPage type={type} buttonFun={buttonFun} />);
      act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      expect(names()).toEqual(['/home']);
      expect(buttonFun).not.toHaveBeenCalled();
    },
  );

  it('accountExpired opens the login page with nothing under it and ignores buttonFun', async () => {
    await openTwo();
    const buttonFun = vi.fn();
    render(<ErrorPage type={ErrorKind.accountExpired} buttonFun={buttonFun} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新登陆' })));
    // Going back once would leave /home, so a lone login page proves that the whole stack was
    // replaced.
    expect(names()).toEqual(['/pages/pagesA/loginPage']);
    expect(buttonFun).not.toHaveBeenCalled();
  });

  it.each([ErrorKind.none, NOT_A_KIND])(
    'the "返回" of unknown kind %s leaves the stack alone and ignores buttonFun',
    async (type) => {
      await openTwo();
      const buttonFun = vi.fn();
      render(<ErrorPage type={type} buttonFun={buttonFun} />);
      act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      // Both kinds fall to the fallback view, whose action is 'none', so the label "返回" alone
      // moves nothing.
      expect(names()).toEqual(['/home', '/list']);
      expect(buttonFun).not.toHaveBeenCalled();
    },
  );
});

describe('Loading', () => {
  it('shows the caption under the image', () => {
    const { container } = render(<Loading />);
    expect(image(container)).toBe(asset('lib/assets/images2/error/load.gif'));
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('with "" shows the image alone at the given size', () => {
    const { container } = render(<Loading text="" backgroundColor="#FFF7F7F7" size={40} />);
    const area = container.firstElementChild as HTMLElement;
    expect(area.textContent).toBe('');
    // The hex text puts alpha first: FF is opaque, and each F7 is 247.
    expect(area.style.backgroundColor).toBe('rgb(247, 247, 247)');
    // Only the number is checked, because cssW decides the rest of the CSS length.
    expect(container.querySelector('img')?.style.width).toContain('40');
  });
});
