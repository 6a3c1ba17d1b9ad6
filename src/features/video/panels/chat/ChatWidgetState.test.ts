/*
 * Drives the chat state of a clip through fake dependencies and checks two sides of it: the
 * state's own fields, and the requests, streams, toasts and log events the fakes recorded. Opening
 * and sending start asynchronous work without handing back a promise, so the tests await
 * `settle()` before reading anything that depends on a reply or on the token. Answer events are
 * pushed into the latest stream by hand, and drawn text moves only when `paint()` runs the waiting
 * frame. The groups follow a chat's life: opening, older pages, presets, the answer and its lock,
 * closing, the sheet, and the frame-by-frame drawing of long answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/app/deferred.testkit';
import type { ChatCard } from '@/model/small';
import type { StreamListener } from '@/util/StreamUtil';
import { BUSY_TEXT, ChatWidgetState, END_MARKER, STEP_CHARS } from './ChatWidgetState';
import { answerMsg, fakeChatDeps, opening, reply, settle, userMsg } from './chat.testkit';

// The state reports caught failures through console.debug, and many cases here fail on purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const texts = (list: readonly ChatCard[]) => list.map((m) => m.contentInfo);

/**
 * Each call builds its own fakes and state, so no lock, page number or list carries over from one
 * test to the next.
 */
function setup(handlers: Parameters<typeof fakeChatDeps>[0] = {}) {
  const f = fakeChatDeps(handlers);
  const s = new ChatWidgetState(f.deps);
  return { f, s };
}

describe('an opening', () => {
  // Newest first, the order `chatList` keeps: the card made at 2000 stands before the one made at
  // 1000.
  const history = [answerMsg('旧答', 2000), userMsg('旧问', 1000)];
  // An `extendId` of '0' stands for no related item, the only case in which ask text or the end
  // marker can be sent. The feed-end flag is tested before the ask text, so the last row sends the
  // marker although it also has a question.
  it.each([
    // label, extendId, feedEndReached, openedFrom, askText, question sent, user card, showPresets
    ['the ask bar with a question', '0', false, 0, '这是什么？', '这是什么？', true, true],
    ['the ask bar showing the placeholder', '0', false, 0, '给圆圆发送消息...', null, false, false],
    ['the ask bar showing blanks', '0', false, 0, '   ', null, false, false],
    ['a related word without an item', '0', false, 1, '这是什么？', null, false, false],
    ['the end of the feed', '0', true, 0, '这是什么？', END_MARKER, false, false],
  ] as const)('from %s', async (_l, extendId, feedEnd, from, askText, sent, card, presets) => {
    const { f, s } = setup({ getChatList: () => reply(200, history) });
    // Both fields are the host's to write before `forward`; the choice of first message reads them
    // once page 1 has been answered.
    s.feedEndReached = feedEnd;
    s.openedFrom = from;
    s.forward(opening({ extendId, askText }));
    // The first message waits for page 1 and then for the token, so no stream is open yet when
    // `forward` returns.
    await settle();
    expect(f.streams.map((x) => x.question)).toEqual(sent === null ? [] : [sent]);
    // The asked card lands on top because it is added after page 1 has replaced the list. Sent any
    // earlier, it would be overwritten by the history.
    expect(texts(s.chatList)).toEqual(card ? [askText, '旧答', '旧问'] : ['旧答', '旧问']);
    expect(s.showPresets).toBe(presets);
    // Sending the marker uses the flag up, so the next opening does not send it again.
    expect(s.feedEndReached).toBe(false);
    expect(f.named('sendChatInfo')).toEqual([]);
  });

  it("with a related item asks about it and puts its card over the user's, never sending the ask text", async () => {
    const { f, s } = setup({
      getChatList: () => reply(200, [userMsg('旧问')]),
      sendChatInfo: () => reply(200, answerMsg('这篇论文…', 5, { type: 1, paramsJson: '{}' })),
    });
    s.openedFrom = 0;
    s.forward(opening({ extendId: 'P5', type: 1, contentInfo: '某论文', askText: '这是什么？' }));
    await settle();
    // The argument order is content, type, clip, related id.
    expect(f.named('sendChatInfo')[0].args).toEqual(['某论文', 1, 7, 'P5']);
    // Both cards go in with one assignment after the reply: the answer first, the user's card
    // under it, then the history.
    expect(texts(s.chatList)).toEqual(['这篇论文…', '某论文', '旧问']);
    expect(s.chatList[1]).toMatchObject({ fromUserId: null, type: 1 });
    expect(f.streams).toEqual([]);
  });

  it.each([
    ['a refusal', () => reply(500, null)],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('with a related item adds nothing on %s', async (_l, answer) => {
    // The user's card is built only after a reply with code 200 and a card in it, so neither
    // outcome leaves a question standing without its answer.
    const { s } = setup({ sendChatInfo: answer });
    s.forward(opening({ extendId: '12', type: 2 }));
    await settle();
    expect(s.chatList).toEqual([]);
  });

  it('still sends the ask text when page 1 fails, and logs the opening', async () => {
    // A failed history read is caught and the steps go on to the first message; only a newer
    // opening or disposal stops them there.
    const { f, s } = setup({ getChatList: () => Promise.reject(new Error('down')) });
    s.forward(opening({ askText: '为什么？' }));
    await settle();
    expect(f.last().question).toBe('为什么？');
    expect(f.events).toEqual(
      expect.arrayContaining([
        { logTitle: '视频页面-对话框曝光', videoId: 7 },
        { logTitle: '视频页面-对话框-预设问题', videoId: 7, content: '为什么？' },
      ]),
    );
  });

  it('reads the avatar text from the user info, keeping the old one when the read fails', async () => {
    // Flipping this between the openings makes the second read fail. `forward` does not clear the
    // name, so the earlier one remains.
    let fail = false;
    const { s } = setup({
      getUserInfo: () =>
        fail ? Promise.reject(new Error('x')) : { code: 200, user: { nickName: '王小明' } },
    });
    s.forward(opening());
    await settle();
    expect(s.userLogoName).toBe('小明');
    fail = true;
    s.forward(opening());
    await settle();
    expect(s.userLogoName).toBe('小明');
  });

  it('drops the history of an earlier opening that arrives after a newer one', async () => {
    // Holds back the first opening's page, so that it arrives after the second opening is already
    // filled.
    const late = deferred<unknown>();
    let n = 0;
    const { s } = setup({ getChatList: () => (++n === 1 ? late.promise : reply(200, [userMsg('视频2')])) });
    s.forward(opening({ videoId: 1 }));
    s.forward(opening({ videoId: 2 }));
    await settle();
    // The first opening's ticket is no longer current, so these rows are dropped and no first
    // message follows from them.
    late.resolve(reply(200, [userMsg('视频1')]));
    await settle();
    expect(texts(s.chatList)).toEqual(['视频2']);
  });
});

describe('older history', () => {
  // A page not listed answers with code 200 and no rows, as the end of the history does; an Error
  // makes the request fail.
  function paged(pages: Record<number, ChatCard[] | Error>) {
    return setup({
      getChatList: (page: number) => {
        const rows = pages[page] ?? [];
        return rows instanceof Error ? Promise.reject(rows) : reply(200, rows);
      },
    });
  }

  it('comes page by page when a gesture starts near the top; an empty page is asked for again', async () => {
    const { f, s } = paged({ 1: [userMsg('p1')], 2: [userMsg('p2')] });
    s.forward(opening());
    await settle();
    // The limit is inclusive: 51 exceeds NEAR_TOP and asks nothing, while 50 loads page 2. The
    // single request counted is page 1 from the opening.
    await s.scrollStarted(51);
    expect(f.named('getChatList')).toHaveLength(1);
    await s.scrollStarted(50);
    expect(texts(s.chatList)).toEqual(['p1', 'p2']);
    expect(s.historyPage).toBe(3);
    // Page 3 is empty, and the page number advances only when rows arrive, so both gestures ask
    // for page 3.
    await s.scrollStarted(0);
    await s.scrollStarted(0);
    expect(s.historyPage).toBe(3);
    expect(f.named('getChatList').map((c) => c.args[0])).toEqual([1, 2, 3, 3]);
  });

  it('asks one page at a time, and again after a failure', async () => {
    const { f, s } = paged({ 1: [userMsg('p1')], 2: new Error('down') });
    s.forward(opening());
    await settle();
    const first = s.scrollStarted(0);
    // The first call raises `isLoadingMore` before its first await, so this one returns without a
    // request.
    void s.scrollStarted(0);
    await first;
    expect(s.isLoadingMore).toBe(false);
    // The failure left the page number at 2 and the guard down, so the same page is asked for
    // again.
    await s.scrollStarted(0);
    expect(f.named('getChatList').map((c) => c.args[0])).toEqual([1, 2, 2]);
  });

  it('restarts at page 2 on the next opening', async () => {
    const { f, s } = paged({ 1: [userMsg('p1')], 2: [userMsg('p2')], 3: [userMsg('p3')] });
    s.forward(opening());
    await settle();
    await s.scrollStarted(0);
    await s.scrollStarted(0);
    // Two scrolls had moved the page number to 4. Without the reset, the next scroll would ask for
    // page 4 and skip pages 2 and 3.
    s.forward(opening());
    await settle();
    await s.scrollStarted(0);
    expect(texts(s.chatList)).toEqual(['p1', 'p2']);
    expect(f.named('getChatList').map((c) => c.args[0])).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('preset questions', () => {
  const tools = (n: number, type = 1) => Array.from({ length: n }, (_, i) => ({ type, text: `问${i + 1}` }));
  const batch = (s: ChatWidgetState) => s.presetBatch.map((q) => q.text);

  it('step through seven by threes and start again after the last', () => {
    const { s } = setup();
    s.forward(opening({ askTools: tools(7) }));
    // The presets are prepared synchronously inside `forward`, so the first batch can be read
    // without settling.
    const seen = [batch(s)];
    // The slices run 0 to 3, 3 to 6 and 6 to 7, the last cut short by the length. With the end at
    // 7 the next switch wraps back to 0.
    for (let i = 0; i < 3; i++) {
      s.yuSheAskSwitch();
      seen.push(batch(s));
    }
    expect(seen).toEqual([['问1', '问2', '问3'], ['问4', '问5', '问6'], ['问7'], ['问1', '问2', '问3']]);
    // A new opening starts from the first batch again.
    s.yuSheAskSwitch();
    // The batch end stands at 6 here, so without the reset this opening would begin with the
    // seventh question alone.
    s.forward(opening({ askTools: tools(7) }));
    expect(batch(s)).toEqual(['问1', '问2', '问3']);
  });

  // With three, the end already equals the length and the switch wraps to the same batch. With
  // two, the list is below the batch size and is shown whole without slicing.
  it.each([
    [3, ['问1', '问2', '问3']],
    [2, ['问1', '问2']],
  ])('show all of %i in one batch', (n, expected) => {
    const { s } = setup();
    s.forward(opening({ askTools: tools(n) }));
    s.yuSheAskSwitch();
    expect(batch(s)).toEqual(expected);
  });

  it('split chips from cards, skip what is not a question, and empty with an empty list', () => {
    const { s } = setup();
    s.forward(
      opening({ askTools: [{ type: 0, text: '片' }, { type: 1, text: '卡' }, { type: 2, text: '?' }, 'x'] }),
    );
    expect([s.chipQuestions, s.presetQuestions, s.presetBatch].map((l) => l.map((q) => q.text))).toEqual([
      ['片'],
      ['卡'],
      ['卡'],
    ]);
    // The batch has to be emptied separately, since with no presets the switch that normally fills
    // it is not called.
    s.forward(opening({ askTools: [] }));
    expect([s.chipQuestions, s.presetQuestions, s.presetBatch]).toEqual([[], [], []]);
  });

  it('a card sends and hides the presets; a chip while an answer streams only hides them', async () => {
    const { f, s } = setup();
    s.forward(opening({ askText: '开场问题' }));
    await settle();
    expect(s.showPresets).toBe(true);
    // The opening question still holds the lock, so this tap hides the presets and returns before
    // sending or logging.
    s.chipTap('片');
    expect(s.showPresets).toBe(false);
    expect(f.streams).toHaveLength(1);
    f.last().emit({ event: 'complete' });
    s.chipTap('片');
    await settle();
    expect(f.last().question).toBe('片');
    expect(f.events).toContainEqual({ logTitle: '视频页面-对话框-底部问题', videoId: 7, content: '片' });
  });

  it('stay shown across openings until a pick turns them off', async () => {
    const { s } = setup();
    s.forward(opening({ askText: '开场问题' }));
    await settle();
    // Ends the question but leaves `showPresets` alone, as does the `forward` after it.
    s.reverse();
    s.forward(opening());
    await settle();
    expect(s.showPresets).toBe(true);
    s.presetTap('卡');
    expect(s.showPresets).toBe(false);
  });
});

describe('the answer stream', () => {
  async function asked(question = '问题') {
    const t = setup();
    t.s.forward(opening());
    await settle();
    // The result comes back before the token is read; the settle after it lets the stream open, so
    // callers can use `last()` at once.
    expect(t.s.sendBtn(question)).toBe(true);
    await settle();
    return t;
  }

  it('sends the question with the stored token and the clip, and shows the loading picture first', async () => {
    const { f, s } = await asked('问?');
    expect(f.last()).toMatchObject({ question: '问?', token: 'tok', videoId: 7 });
    expect(texts(s.chatList)).toEqual(['问?']);
    // `answerShown` stays null until a frame draws the first piece; that null tells the loading
    // state from an empty answer.
    expect([s.busy, s.isAnswering, s.answerRowShown, s.answerShown]).toEqual([true, true, true, null]);
  });

  const piece = (msg: string) => ({ event: 'syscall', msg });
  it.each<
    [string, unknown[], { shown?: string; cards: string[]; busy: boolean; row: boolean; cancelled: boolean }]
  >([
    [
      'syscall a, b, c then complete',
      [piece('a'), piece('b'), piece('c'), { event: 'complete' }],
      { cards: ['abc', '问题'], busy: false, row: false, cancelled: true },
    ],
    [
      'an error after a piece (its text stays, the lock goes)',
      [piece('a'), { event: 'error', errormsg: 'x' }],
      { shown: 'ax', cards: ['问题'], busy: false, row: true, cancelled: true },
    ],
    [
      'noshow after a piece',
      [piece('a'), { event: 'noshow' }],
      { cards: ['问题'], busy: false, row: false, cancelled: true },
    ],
    [
      'data that is not an event, and pieces without text',
      ['not json', '[1]', { event: 'syscall' }, { event: 'other', msg: 'z' }, piece('a')],
      { shown: 'a', cards: ['问题'], busy: true, row: true, cancelled: false },
    ],
  ])('%s', async (_l, sequence, want) => {
    const { f, s } = await asked();
    for (const e of sequence) {
      // Strings go in unencoded to reach the parsing step: the first is not JSON, the second is
      // valid JSON but carries no event.
      if (typeof e === 'string') f.last().raw(e);
      else f.last().emit(e);
    }
    // Runs whatever frame is still waiting. Completion and errors do not depend on it, since they
    // take the full received text.
    f.paint();
    const seen = {
      cards: texts(s.chatList),
      busy: s.busy,
      row: s.answerRowShown,
      cancelled: f.last().cancelled,
    };
    // The drawn text is compared only where the row remains on screen.
    expect(want.shown === undefined ? seen : { ...seen, shown: s.answerShown }).toEqual(want);
  });

  it('adds the answer as an assistant card and accepts the next question', async () => {
    const { f, s } = await asked();
    f.last().emit({ event: 'syscall', msg: '答' });
    f.last().emit({ event: 'complete' });
    expect(s.chatList[0]).toMatchObject({ contentInfo: '答', fromUserId: -1, type: 0 });
    expect(s.sendBtn('下一个')).toBe(true);
    expect(f.toasts).toEqual([]);
  });

  it('draws the text at most once a frame, the whole text so far', async () => {
    const { f, s } = await asked();
    f.last().emit({ event: 'syscall', msg: 'a' });
    f.last().emit({ event: 'syscall', msg: 'b' });
    // Pieces only collect in `answerText`, and the second finds a frame already waiting, so one
    // paint draws both.
    expect(s.answerShown).toBe(null);
    f.paint();
    expect(s.answerShown).toBe('ab');
    f.last().emit({ event: 'syscall', msg: 'c' });
    f.paint();
    expect(s.answerShown).toBe('abc');
  });

  // A stream that simply ends counts as a failure too, because only a complete, error or noshow
  // event finishes an answer.
  it.each<[string, (l: StreamListener) => void]>([
    ['the stream fails', (l) => l.onError?.(new Error('socket hang up'))],
    ['the stream ends without a final event', (l) => l.onDone?.()],
  ])('tells the plain error text and frees the lock when %s', async (_l, end) => {
    const { f, s } = await asked();
    f.last().emit({ event: 'syscall', msg: 'a' });
    end(f.last().listener as StreamListener);
    expect(s.answerFailure).toBe('遇到未知错误，请稍后重试');
    // The row outlives the lock here, so the failure can be read while the next question is
    // already allowed.
    expect([s.busy, s.answerRowShown, f.last().cancelled]).toEqual([false, true, true]);
    expect(s.sendBtn('再问')).toBe(true);
    // The old failure is cleared before the token is awaited, so no settle is needed.
    expect(s.answerFailure).toBe(null);
  });

  it('refuses a question while one is answered, before the token is even read', async () => {
    const { f, s } = setup();
    s.forward(opening());
    await settle();
    expect(s.sendBtn('一')).toBe(true);
    // Nothing has settled since the first question. The lock is taken synchronously; taken after
    // the token read, it would let both questions through.
    expect(s.sendBtn('二')).toBe(false);
    await settle();
    expect(f.toasts).toEqual([BUSY_TEXT]);
    expect(texts(s.chatList)).toEqual(['一']);
    expect(f.streams).toHaveLength(1);
  });

  it('sends the end marker without a card of the user, its answer handled as any other', async () => {
    const { f, s } = setup();
    s.feedEndReached = true;
    s.forward(opening());
    await settle();
    f.last().emit({ event: 'syscall', msg: '看完了' });
    f.last().emit({ event: 'complete' });
    expect(texts(s.chatList)).toEqual(['看完了']);
  });
});

describe('closing and disposal', () => {
  async function streaming() {
    const t = setup();
    t.s.forward(opening());
    await settle();
    t.s.sendBtn('问');
    await settle();
    return t;
  }

  it("the host's close cancels the answer and frees the lock", async () => {
    const { f, s } = await streaming();
    s.reverse();
    expect([f.last().cancelled, s.busy, s.isAnswering]).toEqual([true, false, false]);
  });

  it('the close control cancels the answer; the next opening frees the lock', async () => {
    const { f, s } = await streaming();
    s.closeTap();
    // Unlike the host's close, this leaves the lock up, so a question sent now would still be
    // refused.
    expect([f.last().cancelled, s.busy]).toEqual([true, true]);
    s.forward(opening());
    expect(s.busy).toBe(false);
  });

  it('disposal cancels the answer, and late replies change nothing', async () => {
    const late = deferred<unknown>();
    const { f, s } = setup({ getChatList: () => late.promise });
    s.forward(opening());
    s.sendBtn('问');
    await settle();
    const stream = f.last();
    s.dispose();
    expect(stream.cancelled).toBe(true);
    late.resolve(reply(200, [userMsg('旧')]));
    // Calls the listener directly, past the cancelled subscription, so that the ticket check alone
    // has to stop the event.
    stream.listener?.onEvent({ id: '', data: JSON.stringify({ event: 'syscall', msg: 'x' }) });
    await settle();
    f.paint();
    // Page 1 was still pending when the question was sent. Had its late rows been accepted, they
    // would have replaced this card.
    expect(texts(s.chatList)).toEqual(['问']);
    expect(s.answerShown).toBe(null);
  });

  it('events of a question from an earlier opening are dropped', async () => {
    const { f, s } = await streaming();
    const old = f.last();
    // Ends the running question and makes its ticket stale, so the old stream's completion cannot
    // put an assistant card into the new clip's list.
    s.forward(opening({ videoId: 8 }));
    await settle();
    old.listener?.onEvent({ id: '', data: JSON.stringify({ event: 'complete' }) });
    expect(s.chatList.some((m) => m.fromUserId === -1)).toBe(false);
  });
});

describe('the question sheet', () => {
  it('sends what was typed, untrimmed, ignores blanks, and keeps the text while busy', async () => {
    const { f, s } = setup();
    s.forward(opening());
    await settle();
    s.sheetOpened();
    // Every change is logged, blanks included, hence three entries.
    for (const t of ['  ', ' 你', ' 你好 ']) s.inputChanged(t);
    expect(f.titles().filter((t) => t === '视频页面-对话框-输入消息')).toHaveLength(3);
    s.inputChanged('   ');
    expect(s.sendInput()).toBe('ignored');
    s.inputChanged(' 你好 ');
    expect(s.sendInput()).toBe('sent');
    await settle();
    // Trimming serves only to detect blanks; the question goes out with its spaces.
    expect([f.last().question, s.inputText, s.showPresets]).toEqual([' 你好 ', '', false]);
    s.inputChanged('再问');
    // The text is cleared only after an accepted send, so a refusal loses nothing that was typed.
    expect(s.sendInput()).toBe('refused');
    expect(s.inputText).toBe('再问');
    expect(f.toasts).toEqual([BUSY_TEXT]);
  });
});

describe('the fold of card lists', () => {
  it("opens for the message's time and stays open", () => {
    const { s } = setup();
    expect(s.showMoreBtn(5)).toBe(true);
    s.expand(5);
    // An opening reloads the cards but not the unfolded times, which are kept by the message's
    // creation time.
    s.forward(opening());
    expect([s.showMoreBtn(5), s.showMoreBtn(6)]).toEqual([false, true]);
  });
});

describe('a burst of pieces', () => {
  /** Three pieces of nearly a step each, arrived before any frame. */
  const burst = async () => {
    const { f, s } = setup();
    s.forward(opening());
    await settle();
    s.sendBtn('问');
    await settle();
    // With a step of 240 characters, each piece has 200 and the burst 600.
    const piece = 'x'.repeat(STEP_CHARS - 40);
    for (let i = 0; i < 3; i++) f.last().emit({ event: 'syscall', msg: piece });
    return { f, s, length: 3 * piece.length };
  };

  it('reaches the row a bounded step a frame, whole in the end', async () => {
    const { f, s, length } = await burst();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      f.paint();
      seen.push(s.answerShown?.length ?? 0);
    }
    // The frames show 240, 480 and 600 characters; each one asks for the next while text remains,
    // so the fourth paint finds nothing to do.
    expect(seen).toEqual([STEP_CHARS, 2 * STEP_CHARS, length, length]);
  });

  const behind = async () => {
    const { f, s, length } = await burst();
    f.paint();
    // One frame has drawn 240 of the 600 characters and the next is waiting. That waiting frame is
    // what makes the finished card catch up instead of appearing whole.
    f.last().emit({ event: 'complete' });
    return { f, s, card: s.chatList[0], length };
  };

  it('completes at once, and the card draws what the row had not, a bounded step a frame', async () => {
    const { f, s, card, length } = await behind();
    expect([card.contentInfo?.length, s.busy, s.answerRowShown]).toEqual([length, false, false]);
    const seen: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(s.shownOf(card)?.length ?? null);
      f.paint();
    }
    // Null means the card draws its own full text. The second paint reaches 600 and ends the
    // catching up, so the third reading is null.
    expect(seen).toEqual([STEP_CHARS, 2 * STEP_CHARS, null]);
  });

  it('stops catching up when the next question is sent', async () => {
    const { f, s, card } = await behind();
    expect(s.sendBtn('下一个')).toBe(true);
    await settle();
    // The waiting frame was cancelled by the new question. Had it still run, it would have drawn
    // the emptied answer as '' and ended the loading state early.
    f.paint();
    expect([s.shownOf(card), s.answerShown]).toEqual([null, null]);
  });
});
