/*
 * Checks how the app link in a page's address reaches listeners, and that `emit` still works
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDeepLinkSource } from './deepLinkSource';

afterEach(() => vi.useRealTimers());

describe('web link source', () => {
  it.each([
    ['?link=lilihuanyu%3A%2F%2Fnewsdetail%3Fid%3Dab', ['lilihuanyu://newsdetail?id=ab']],
    ['?route=/x&link=a%26b', ['a&b']],
    ['?link=', []],
    ['', []],
  ])('address %j hands %j to the first listener, once', (search, links) => {
    vi.useFakeTimers();
    const source = createWebDeepLinkSource(() => search);
    const first: string[] = [];
    const second: string[] = [];
    source.listen((l) => first.push(l));
    // Joins before the zero-delay timer fires, so it gets the address link too; `emit` reaches
    // every listener registered by then.
    source.listen((l) => second.push(l));
    vi.runAllTimers();
    expect(first).toEqual(links);
    source.emit('later');
    expect(first).toEqual([...links, 'later']);
    expect(second).toEqual([...links, 'later']);
  });
});
