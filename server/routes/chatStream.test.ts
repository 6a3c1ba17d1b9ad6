/*
 * Checks the streamed answers, the control that shapes them and the seeded history. The ask helper
 * posts a question with the token in the body, waits for the whole stream and returns its events
 * as JSON. Because the chat route is registered beside the stream route on the same state, a test
 * can compare what was streamed with what the history list then shows.
 */
import { describe, expect, it } from 'vitest';
import { register as chat } from './chat.ts';
import { END_MARKER, generatedMarkdown, register } from './chatStream.ts';
import { familyClient, type Json } from './familyClient.ts';

const setup = () => familyClient([register, chat]);

/** Asks the stream and reads its events' data as JSON. */
async function ask(app: ReturnType<typeof setup>, token: string, question: string, videoId: unknown = 1) {
  const res = await app.raw('/api25/chat/askwithmodel', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ question, videoId, token }),
  });
  // Reading the full text first joins events that were sent in two writes, so no line is parsed
  // while half of it is still to come.
  const text = await res.text();
  // Comment, event and id lines are dropped. JSON escapes line breaks, so an event's data stays on
  // one line, and slice(6) cuts off the "data: " prefix.
  return text
    .split('\n')
    .filter((l) => l.startsWith('data: '))
    .map((l) => JSON.parse(l.slice(6)) as Json);
}

/**
 * Joins the pieces back into the full answer, leaving out the closing event.
 */
const answerOf = (events: Json[]) =>
  events
    .filter((e) => e.event === 'syscall')
    .map((e) => e.msg)
    .join('');

describe('the answer stream', () => {
  it('answers in pieces, ends with "complete", and stores question and answer', async () => {
    const app = setup();
    const me = app.as('13800000005');
    const events = await ask(app, me.token, '问题');
    expect(events.at(-1)).toEqual({ event: 'complete' });
    const history = (await me.get('/chat/list/1/10')).chatList as Json[];
    expect(history.slice(0, 2).map((m) => m.contentInfo)).toEqual([answerOf(events), '问题']);
  });

  it("answers the end marker without storing it as the user's message", async () => {
    const app = setup();
    const me = app.as('13800000005');
    const events = await ask(app, me.token, END_MARKER);
    const history = (await me.get('/chat/list/1/10')).chatList as Json[];
    expect(history[0]).toMatchObject({ contentInfo: answerOf(events), fromUserId: -1 });
    // The answer to the marker is stored, but the marker itself must not show up as a message.
    expect(history.some((m) => m.contentInfo === END_MARKER)).toBe(false);
  });

  // These refusals arrive as one error event within the stream, not as a reply code, so the
  // expected list holds exactly that event. The video id "1" fails only because it is text.
  it.each<[string, string | null, unknown, Json]>([
    ['no token', null, 1, { event: 'error', errormsg: '登录已过期，请重新登录' }],
    ['an unknown video', 'me', 99, { event: 'error', errormsg: '视频不存在' }],
    ['a video id as text', 'me', '1', { event: 'error', errormsg: '视频不存在' }],
  ])('refuses %s with an error event', async (_l, who, videoId, last) => {
    const app = setup();
    const token = who ? app.as('13800000005').token : 'nobody';
    expect(await ask(app, token, '问', videoId)).toEqual([last]);
  });

  // With "none" no closing event is sent, so the last one seen is an ordinary piece.
  it.each([
    ['complete', 'complete'],
    ['error', 'error'],
    ['noshow', 'noshow'],
    ['none', 'syscall'],
  ])('follows the control: ending with %s', async (end, lastEvent) => {
    const app = setup();
    const me = app.as('13800000005');
    expect((await app.control('/chatStream', { length: 40, pieceChars: 7, intervalMs: 0, end })).code).toBe(
      200,
    );
    const events = await ask(app, me.token, '问');
    expect(events.at(-1)?.event).toBe(lastEvent);
    const pieces = events.filter((e) => e.event === 'syscall').map((e) => [...(e.msg as string)].length);
    // Forty characters in pieces of seven give five full pieces, 35 characters, and a last one of
    // 5. Spreading the string counts whole characters rather than UTF-16 units.
    expect(pieces).toEqual([7, 7, 7, 7, 7, 5]);
    expect(answerOf(events)).toBe(generatedMarkdown(40));
    const stored = ((await me.get('/chat/list/1/10')).chatList as Json[])[0].contentInfo;
    // The exchange is stored only when the answer ends with "complete". After any other ending
    // here, the newest entry is still a message from before the question.
    expect(stored === generatedMarkdown(40)).toBe(end === 'complete');
  });

  // The empty body is refused because length has no default, unlike the piece size, the interval
  // and the ending.
  it.each([{ length: 0 }, { length: 10, end: 'later' }, { length: 10, pieceChars: 0 }, {}])(
    'refuses the control %j',
    async (body) => {
      expect((await setup().control('/chatStream', body)).code).toBe(400);
    },
  );

  it('generates Markdown of the length asked, with every kind of block', () => {
    const text = generatedMarkdown(3000);
    // The length is counted in whole characters, the same way the generator cuts its text.
    expect([...text]).toHaveLength(3000);
    for (const mark of ['## ', '**', '- ', '> ', '```', '|---|']) expect(text).toContain(mark);
  });
});

describe('the seeded history', () => {
  it('has over 25 messages on two days with every card type and a file-server picture', async () => {
    const app = setup();
    const me = app.as('13800000005');
    const all: Json[] = [];
    // Four pages of ten reach at most 40 messages, enough to prove that there are more than 25.
    for (let page = 1; page <= 4; page++)
      all.push(...((await me.get(`/chat/list/${page}/10`)).chatList as Json[]));
    expect(all.length).toBeGreaterThan(25);
    // toDateString uses the time zone of the test process, so the day count depends on how the
    // seeded times fall in that zone.
    const days = new Set(all.map((m) => new Date(m.createTime as number).toDateString()));
    expect(days.size).toBe(2);
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    const text = all.map((m) => m.contentInfo).join('\n');
    expect(text).toMatch(/!\[[^\]]*\]\(http:\/\/localhost\/files\/share_logo\.png\)/);
    expect(text).toContain('javascript:alert');
    // The slice shifts the index by one, so all[i] is the entry just before m in the list. As the
    // list is newest first, each gap is newer minus older; 239,000 and 240,000 milliseconds are
    // one second under four minutes and exactly four.
    const gaps = all.slice(1).map((m, i) => (all[i].createTime as number) - (m.createTime as number));
    expect(gaps).toEqual(expect.arrayContaining([239_000, 240_000]));
  });
});
