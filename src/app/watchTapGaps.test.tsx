import { afterEach, describe, expect, it } from 'vitest';
import { watchTapGaps } from './tapGapMeasure';

/** A row of `kinds` (a tag, or a tag with a role), each 20 wide and 20 high, 10 apart. */
function row(kinds: readonly string[]) {
  const box = document.createElement('div');
  kinds.forEach((kind, i) => {
    const [tag, role] = kind.split(':');
    const el = document.createElement(tag);
    if (role) el.setAttribute('role', role);
    const left = i * 30;
    el.getBoundingClientRect = () => ({ left, right: left + 20, top: 0, bottom: 20 }) as DOMRect;
    box.append(el);
  });
  document.body.append(box);
  return box;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('watchTapGaps', () => {
  it.each([
    // The later gives way, half a pixel short of the 10 px gap's middle.
    ['a button beside a switch', ['button', 'div:switch'], '9px'],
    ['a link beside a radio', ['a:link', 'span:radio'], '9px'],
    // A label between targets is room either may reach into.
    ['a button beside a plain label', ['button', 'span'], undefined],
  ])('%s: the later tap target gives way to the earlier', (_, kinds, left) => {
    const box = row(kinds);
    watchTapGaps(box, ':scope > *')();
    const [first, second] = [...box.children] as HTMLElement[];
    expect(first.style.getPropertyValue('--tap-gap-right')).toBe('');
    expect(second.style.getPropertyValue('--tap-gap-left') || undefined).toBe(left);
  });
});
