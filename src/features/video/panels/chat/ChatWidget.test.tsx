/*
 * Mounts the whole chat panel over fake dependencies and works it as a host and a user would:
 * through the ref handle, taps and touches. The slide moves by animation frames, which the test
 * kit takes over, so a case opens the panel with `forward` and then awaits `runFrames` before
 * looking at the list. Streamed answers are fed by hand through the last request the fake
 * recorded. Results are read from the page, from the host callbacks and from the calls the fakes
 * have logged.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeOverFrames } from '@/app/frames.testkit';
import { G } from '@/app/G';
import { RouteNames } from '@/app/routeNames';
import { loadMarkdown } from '@/components/htmlText';
import type { ChatPanelHandle } from '../panelTypes';
import { ChatWidget } from './ChatWidget';
import { answerMsg, fakeChatDeps, reply, userMsg } from './chat.testkit';

// The list and the renderer are lazy chunks: loaded while the file loads, where no time limit runs, so
// neither a hook nor a case waits for them on a busy machine.
await Promise.all([import('./ChatMessages'), loadMarkdown()]);

const { runFrames } = takeOverFrames();
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the panel after each case, so the next one finds only its own rows on the page.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The parameters travel as a JSON string inside the message, so these cases also run the parsing
 * of each card.
 */
const card = (text: string, time: number, type: number, params: unknown) =>
  answerMsg(text, time, { type, paramsJson: JSON.stringify(params) });
/**
 * Ids count from 100 and names from 1: `people(5)` gives ids 100 to 104, named 学者1 to 学者5.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name_zh: `学者${i + 1}` }));

/**
 * Newest first, by falling times. Each time is different, which matters because unfolding is
 * remembered by `createTime`. The second journal has no id on purpose, for the tap that must open
 * nothing.
 */
const HISTORY = [
  card('论文', 9000, 1, { paperCard: { id: 'P5', title: 'Paper' } }),
  card('学者', 8000, 2, { AuthorCards: people(5) }),
  card('期刊', 7000, 3, { SourceCard: { id: 'J3', source_name: 'Journal' } }),
  card('机构', 6000, 4, { OrgCard: [{ id: 3, org_name_zh: '某大学' }] }),
  card('新闻', 5000, 5, { NewsCard: { news_id: '7', news_title: '某新闻' } }),
  card('无号期刊', 4000, 3, { SourceCard: { source_name: 'No id' } }),
  userMsg('你好', 3000),
];

function mount(askText = '给圆圆发送消息...') {
  // Any page after the first is empty, so the history ends there.
  const f = fakeChatDeps({ getChatList: (page: number) => reply(200, page === 1 ? HISTORY : []) });
  const ref = createRef<ChatPanelHandle>();
  // All three host callbacks write to one array, which makes their order relative to each other
  // visible.
  const calls: unknown[] = [];
  render(
    <ChatWidget
      ref={ref}
      videoId={7}
      extendId="0"
      type={0}
      contentInfo=""
      askTools={[]}
      askText={askText}
      deps={f.deps}
      openFun={(b) => calls.push(b)}
      heightFun={(v) => calls.push(v)}
      closeFun={() => calls.push('closeFun')}
    />,
  );
  return { f, ref, calls };
}

/**
 * A query that gives null when nothing matches, so the bar's absence can be checked as well.
 */
const askBar = () => screen.queryByRole('button', { name: '给圆圆发送消息...' });

describe('the chat panel', () => {
  it('tells the host its opening, its heights and its closing, the closing before the heights fall', async () => {
    const { ref, calls } = mount();
    act(() => ref.current?.forward());
    // No frame has run yet, so the panel is still too low for its bottom area.
    expect(askBar()).toBeNull();
    await runFrames();
    expect(calls[0]).toBe(true);
    expect(calls.at(-1)).toBeCloseTo(G.screenHeight() * 0.6);
    expect(askBar()).not.toBeNull();
    // Emptied so that index 0 is the first callback of the closing.
    calls.length = 0;
    act(() => ref.current?.reverse());
    await runFrames();
    expect(calls[0]).toBe('closeFun');
    expect(calls.at(-1)).toBe(false);
    // Between 'closeFun' and the final false there may be nothing but heights.
    expect(calls.slice(1, -1).every((v) => typeof v === 'number')).toBe(true);
    expect(askBar()).toBeNull();
  });

  it("passes the host's flags to the state before the opening", async () => {
    const { f, ref } = mount();
    // Set on the handle before `forward`: the setter writes through to the state, which uses the
    // flag up during the opening. It therefore reads false afterwards.
    if (ref.current) ref.current.feedEndReached = true;
    await act(async () => ref.current?.forward());
    await runFrames();
    expect(f.last().question).toBe('#@kelkellookend#');
    expect(ref.current?.feedEndReached).toBe(false);
  });

  // Climbs from the text to the whole row, so a card is looked for only within its own answer.
  const rowOf = async (text: string) =>
    (await screen.findByText(text)).closest('[data-testid=chat-assistant]') as HTMLElement;

  // The number picks a card within the row: index 1 of the scholars is id 100 + 1 = 101. Ids must
  // arrive in their own type, 3 as a number and '7' as a string.
  it.each([
    ['论文', 'chat-paper', 0, RouteNames.paperDetailPage, 'P5'],
    ['学者', 'chat-scholar', 1, RouteNames.authorDetailPage, 101],
    ['期刊', 'chat-journal', 0, RouteNames.sourceDetailPage, 'J3'],
    ['机构', 'chat-org', 0, RouteNames.orgDetailPage, 3],
    ['新闻', 'chat-news', 0, RouteNames.newsDetailPage, '7'],
  ])('a tap on the card of "%s" (%s #%i) opens its page with its id', async (text, testId, i, route, id) => {
    const { f, ref } = mount();
    await act(async () => ref.current?.forward());
    await runFrames();
    fireEvent.click(within(await rowOf(text)).getAllByTestId(testId)[i]);
    expect(f.opened).toEqual([{ name: route, args: { id } }]);
  });

  it('opens nothing for a journal without an id, and unfolds a list of five for good', async () => {
    const { f, ref } = mount();
    await act(async () => ref.current?.forward());
    await runFrames();
    fireEvent.click(within(await rowOf('无号期刊')).getByTestId('chat-journal'));
    expect(f.opened).toEqual([]);
    const row = await rowOf('学者');
    expect(within(row).getAllByTestId('chat-scholar')).toHaveLength(2);
    fireEvent.click(within(row).getByRole('button', { name: '查看更多' }));
    expect(within(row).getAllByTestId('chat-scholar')).toHaveLength(5);
    expect(within(row).queryByRole('button', { name: '查看更多' })).toBeNull();
    // Closing and opening again shows that the unfolding is kept by the state and not by the list.
    act(() => ref.current?.reverse());
    await runFrames();
    await act(async () => ref.current?.forward());
    await runFrames();
    expect(within(await rowOf('学者')).getAllByTestId('chat-scholar')).toHaveLength(5);
  });

  it('keeps the drawn blocks of an answer when it completes, and the history rows as they were', async () => {
    // Nothing else asks a question in this case, so the request fed below is the one the opening
    // made with this text.
    const { f, ref } = mount('总结一下');
    await act(async () => ref.current?.forward());
    await runFrames();
    await act(async () => {
      f.last().emit({ event: 'syscall', msg: '# 题\n\n第一段' });
      f.paint();
    });
    // Both elements are held from before completion. `isConnected` stays true only if React kept
    // these very nodes; equal text in a new node would fail.
    const drawn = within(screen.getByTestId('chat-answer')).getByText('第一段');
    const history = within(await rowOf('论文')).getByText('论文');
    await act(async () => f.last().emit({ event: 'complete' }));
    expect(screen.queryByTestId('chat-answer')).toBeNull();
    expect(drawn.isConnected).toBe(true);
    // The finished answer is the newest message and so takes index 0.
    expect(drawn.closest('[data-testid=chat-assistant]')?.getAttribute('data-index')).toBe('0');
    expect(history.isConnected).toBe(true);
  });

  it('asks for older history when a touch starts near the top', async () => {
    const { f, ref } = mount();
    await act(async () => ref.current?.forward());
    await runFrames();
    const list = await screen.findByTestId('chat-list');
    await act(async () => fireEvent.touchStart(list));
    // Page 1 comes from the opening and page 2 from the touch: one gesture asks for exactly one
    // more page.
    expect(f.named('getChatList').map((c) => c.args[0])).toEqual([1, 2]);
  });
});
