/*
 * Renders the real-name page through the app's navigator with faked dependencies and checks which
 * controls show for each user state and which hint follows from the route arguments. Each case
 * calls `show`, which registers a one-route table around a new `RealNameLogic` and lets its
 * start-up finish. The navigator is shared by the cases, so it is reset both before and after each
 * one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/app/NavigatorHost';
import { nav } from '@/app/navigator';
import { RealNameLogic } from './RealNameLogic';
import RealNamePage from './RealNamePage';
import { fakeDeps } from './realName.testkit';

afterEach(() => {
  act(() => nav.reset());
  cleanup();
});

async function show(userSate: number, args?: unknown) {
  const { deps } = fakeDeps([userSate]);
  nav.reset();
  nav.exitMs = 0;
  nav.setRoutes([
    {
      name: '/rn',
      page: RealNamePage,
      binding: { dependencies: (scope) => scope.lazyPut(RealNameLogic, () => new RealNameLogic(deps)) },
    },
  ]);
  render(<NavigatorHost />);
  await act(async () => {
    void nav.toNamed('/rn', { arguments: args });
  });
  // An empty async act lets promises left over from the page's loads settle, and their re-renders
  // finish, before a case queries the screen.
  await act(async () => {});
}

/**
 * The `queryAll` form gives an empty list where a `get` query would throw, so a case can assert
 * that a button is absent.
 */
const has = (name: string | RegExp) => screen.queryAllByRole('button', { name }).length > 0;

describe('RealNamePage', () => {
  it.each([
    // state, 更改, picking buttons, 提交认证, review pair, failure block, review notice
    [0, false, true, false, false, false, false],
    [2, true, true, true, false, false, false],
    [3, false, false, false, true, false, true],
    [4, true, false, false, false, true, false],
    [5, false, true, false, false, false, false],
  ])('state %d', async (state, change, picking, submit, review, failure, notice) => {
    await show(state);
    expect(has('更改')).toBe(change);
    expect(has('相册上传')).toBe(picking);
    expect(has('拍证件')).toBe(picking);
    expect(has('提交认证')).toBe(submit);
    expect(has('返回首页') && has(/催审/)).toBe(review);
    expect(has('重新认证')).toBe(failure);
    expect(screen.queryByText('实名认证审核中，预计2～3个工作日完成') !== null).toBe(notice);
    expect(screen.getByText(/王小明/)).toBeTruthy();
  });

  it.each([
    [undefined, '*认证后使用完整功能'],
    [{ tipsType: 4 }, '*实名认证后可查看访客信息'],
  ])('arguments %j show the hint %s', async (args, hint) => {
    await show(2, args);
    expect(screen.getByText(hint)).toBeTruthy();
  });
});
