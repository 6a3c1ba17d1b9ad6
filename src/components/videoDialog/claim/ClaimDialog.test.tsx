/*
 * Renders the claim dialog on a fake logic object and checks its identity step: the failure
 * header, the road cards on offer and the highlight after a back arrow. Options passed to
 * `fakeClaim` set the starting state, and the tests read the result from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeClaim, reply } from '../fakeClaim.testkit';
import { ClaimDialog } from './ClaimDialog';

afterEach(cleanup);

const roads = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('identity step', () => {
  // Null means no failure, but an empty reason still counts as one: the header shows for '' too.
  it.each([
    [null, false],
    ['', true],
    ['证件照片不清晰', true],
  ])('failReason %j shows the failure header: %s', (failReason, shown) => {
    const { logic } = fakeClaim({}, {}, { failReason });
    render(<ClaimDialog logic={logic} />);
    expect(screen.queryByText('认证学者失败，请重新认证') !== null).toBe(shown);
  });

  it('offers the graduate card, with the opening period under it, only while the channel is open', () => {
    const open = fakeClaim({}, {}, { openPeriodText: '6月1日-9月30日' });
    render(<ClaimDialog logic={open.logic} />);
    expect(roads()).toEqual(['有论文我是科学家', '无论文我是研究生6月1日-9月30日', '无论文我来学习']);
    // Two dialogs are rendered in this test; without the cleanup `roads` would list the buttons of
    // both.
    cleanup();
    const closed = fakeClaim({}, {}, { studentChannelOpen: false });
    render(<ClaimDialog logic={closed.logic} />);
    expect(roads()).toEqual(['有论文我是科学家', '无论文我来学习']);
  });

  it('highlights the road last taken after its back arrow, and has no close control', async () => {
    const { logic } = fakeClaim({ getVideoVipPrice: async () => reply(200, {}) });
    const { container } = render(<ClaimDialog logic={logic} />);
    expect(container.querySelector('[class*="roadChosen"]')).toBeNull();
    // The async `act` also lets the price request started by this road settle before the section
    // is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /我来学习/ })));
    expect(screen.getByRole('region', { name: '学习班' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(container.querySelector('[class*="roadChosen"]')?.textContent).toContain('我来学习');
    expect(screen.queryByRole('button', { name: /关闭/ })).toBeNull();
  });
});
