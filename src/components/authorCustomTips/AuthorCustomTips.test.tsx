/*
 * Draws each of the two hint banners with a duration of 1000 ms, checks its text, inline animation
 * duration and one image, then redraws it with equal props to see that the animated element stays
 * the same node.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthorCustomTips, VideoAuthorCustomTips } from '.';

describe('search-tip banners', () => {
  it.each([
    ['AuthorCustomTips', AuthorCustomTips, '例：“张三 北京大学”，这样搜更快哦!'],
    ['VideoAuthorCustomTips', VideoAuthorCustomTips, '例：“张三 北京大学” ，这样搜索更快哦！'],
  ])('%s shows its own text and slides in over its duration, once per mount', (_, Banner, text) => {
    const { container, rerender, getByText } = render(<Banner durationMs={1000} />);
    expect(getByText(text)).toBeTruthy();
    const box = getByText(text).parentElement as HTMLElement;
    expect(box.style.animationDuration).toBe('1000ms');
    rerender(<Banner durationMs={1000} />);
    // A redraw keeps the same element, so the slide does not start again.
    expect(getByText(text).parentElement).toBe(box);
    // Counted by tag, since an empty alt takes the image's img role away.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
