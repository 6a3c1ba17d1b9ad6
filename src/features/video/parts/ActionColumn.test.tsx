/*
 * Checks when the action column and the ask bar show and what they read, on a real screen state
 * built over fake dependencies. The cases set fields of that state and then look at the rendered
 * DOM. Since neither component holds state of its own, changing the screen object and rendering
 * again is enough to move from one case to the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detail, fakeVideoDeps } from '../fakeVideoDeps.testkit';
import { VideoLogic } from '../VideoLogic';
import { VideoScreenState } from '../VideoScreenState';
import { ActionColumn } from './ActionColumn';
import { AskBar } from './AskBar';

afterEach(cleanup);

/**
 * Null leaves the screen without a detail, while an empty object is truthy and still gives one,
 * with nothing overridden.
 */
function screenWith(over: Parameters<typeof detail>[1] | null) {
  const f = fakeVideoDeps();
  const s = new VideoScreenState(f.deps, new VideoLogic(f.deps));
  s.videoInfo = over ? detail(1, over) : null;
  return s;
}

describe('the action column', () => {
  // Zero reads as empty text, and shortening starts above 1000, not at it.
  it.each([
    [0, ''],
    [1000, '1000'],
    [1001, '1k'],
    [1500, '1.5k'],
    [12345, '1.2w'],
  ])('an agree count of %i reads "%s"', (agreeNum, text) => {
    render(<ActionColumn screen={screenWith({ agreeNum })} single={false} />);
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe(text);
  });

  it("is absent without the clip's detail and while a panel is open", () => {
    const { container, rerender } = render(<ActionColumn screen={screenWith(null)} single={false} />);
    expect(container.innerHTML).toBe('');
    const s = screenWith({});
    s.panelOpen = true;
    rerender(<ActionColumn screen={s} single={false} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the ask bar', () => {
  it("shows the feed's ask text, the single page always its own, and goes as a panel rises", () => {
    const s = screenWith({});
    s.askText = '等了你46亿年，没什么话要对我说吗';
    const { rerender } = render(<AskBar screen={s} single={false} />);
    expect(screen.getByText('等了你46亿年，没什么话要对我说吗')).toBeTruthy();
    // The screen still holds the feed's text here, so the fixed text shows that `single` wins over
    // it.
    rerender(<AskBar screen={s} single />);
    expect(screen.getByText('给圆圆发送消息...')).toBeTruthy();
    s.setPanelHeight('chat', 500);
    rerender(<AskBar screen={s} single />);
    expect(screen.queryByText('给圆圆发送消息...')).toBeNull();
  });
});
