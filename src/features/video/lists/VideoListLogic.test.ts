/*
 * Runs the grid controller against scripted replies, so no request or navigation takes place. A
 * helper swaps the kind's fetch and the `open` call for recorders and hands back the page numbers
 * asked and the routes opened. The cases follow a list from its first page through pull-up to its
 * end, then the tap on a tile. The tile's date text is checked apart, without a controller.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKind } from '@/model/errorKind';
import { VideoCard2 } from '@/model/video';
import { cards, covert, settle } from '../fakeVideoDeps.testkit';
import { agreeList, likesList, type VideoListKind, VideoListLogic } from './VideoListLogic';
import { tileDate } from './VideoTile';

/**
 * `pages` maps a page number to its reply; a number without an entry answers code 200 with no
 * videos, which is how a list reaches its end here.
 */
function listOf(kind: VideoListKind, pages: Record<number, () => unknown>) {
  const asked: number[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const logic = new VideoListLogic(
    {
      ...kind,
      fetch: (page) => {
        asked.push(page);
        // Calling the reply inside `then` makes it arrive asynchronously and turns a throw into a
        // rejection, as a real request would.
        return Promise.resolve().then(pages[page] ?? (() => covert(200, []))) as never;
      },
    },
    { open: async (name, args) => void opened.push({ name, args }) },
  );
  return { logic, asked, opened };
}

describe('the agreed and inspired grids', () => {
  it.each<[string, () => unknown, string, ErrorKind]>([
    ['videos', () => covert(200, cards(1, 3)), 'content', ErrorKind.none],
    ['no video', () => covert(200, []), 'empty', ErrorKind.noContent],
    ['a refusal', () => covert(500, null), 'failed', ErrorKind.loadFailed],
    ['a failure', () => Promise.reject(new Error('x')), 'failed', ErrorKind.loadFailed],
  ])('a first page of %s → %s', async (_, reply, state, type) => {
    const { logic } = listOf(agreeList, { 1: reply });
    logic.start();
    await settle();
    expect(logic.list.state).toBe(state);
    // The error type is compared for the empty and failed states alone, so `ErrorKind.none` in the
    // first case is just a filler.
    if (state !== 'content') expect(logic.list.errorType).toBe(type);
  });

  // The two counts sit on either side of `MORE_FROM`: 9 rows keep pull-up off, 10 turn it on.
  it.each([
    [9, false],
    [10, true],
  ])('%i videos on the first page → pull-up %s', async (count, more) => {
    const { logic } = listOf(agreeList, { 1: () => covert(200, cards(1, count)) });
    logic.start();
    await settle();
    expect(logic.canPullUp).toBe(more);
  });

  it('pages on from 2 and ends at an empty page', async () => {
    const { logic, asked } = listOf(likesList, {
      1: () => covert(200, cards(1, 10)),
      2: () => covert(200, cards(11, 3)),
    });
    logic.start();
    await settle();
    await logic.list.loadMore();
    // The second call asks for page 3, which has no entry: the 10 + 3 rows stay and the footer
    // turns to `noMore`.
    await logic.list.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect([logic.list.rows.length, logic.list.footer]).toEqual([13, 'noMore']);
  });

  it.each([
    [agreeList, 2],
    [likesList, 1],
  ])('a tile opens the single-video page with detailType %#', (kind, detailType) => {
    const { logic, opened } = listOf(kind, {});
    logic.open(new VideoCard2({ videoId: 9 }));
    // A video without an id must open nothing, so a single call is expected below.
    logic.open(new VideoCard2({}));
    expect(opened).toEqual([{ name: '/pages/pagesD/videoDetailPage', args: { id: 9, detailType } }]);
  });

  it.each([
    ['2026-06-01 09:30:00', '2026-06-01'],
    [null, ''],
    ['soon', ''],
  ])('a tile dated %j shows "%s"', (time, shown) => {
    expect(tileDate(time)).toBe(shown);
  });
});
