/*
 * Checks the answer stream from two sides: against the demo server for the request and the
 * answer's wording, and with a scripted `fetch` for chunk borders, retries, idle time and
 * cancelling. `run` turns a subscription into a promise of the events and how they ended.
 * `scripted` hands out one prepared answer an attempt, and `options` replaces the retry wait by a
 * recorder, so those tests do not sit through real delays. The recorded `delays` are shared by the
 * tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import {
  createSSESubscription,
  MAX_RETRIES,
  RETRY_DELAY_MS,
  type SseEvent,
  StreamError,
  type StreamOptions,
} from './StreamUtil';

/**
 * Points the app's `serviceBase` at the demo server, so the streams of the first group, which pass
 * no options, reach it.
 */
const server = withDemoServer({ config: (s) => ({ serviceBase: s.apiBase }) });

/** Listens until the stream ends; resolves with what arrived and how it ended. */
function run(stream: ReturnType<typeof createSSESubscription>, cancelAfter?: number) {
  const events: SseEvent[] = [];
  return new Promise<{ events: SseEvent[]; end: 'done' | 'error'; error?: unknown }>((resolve) => {
    const sub = stream.listen({
      onEvent(event) {
        events.push(event);
        // Without `cancelAfter` this compares with undefined and is never true.
        if (events.length === cancelAfter) {
          sub.cancel();
          // The promise is settled here, since a cancelled stream is not expected to report an
          // end.
          resolve({ events, end: 'done' });
        }
      },
      onDone: () => resolve({ events, end: 'done' }),
      onError: (error) => resolve({ events, end: 'error', error }),
    });
  });
}

const encoder = new TextEncoder();

/** A reply whose body is these byte chunks, one a read, then `ending`. */
function replyOf(chunks: Uint8Array[], ending: 'close' | 'error' = 'close'): Response {
  // A copy, so that taking chunks off the queue leaves the caller's array alone.
  const queue = [...chunks];
  const body = new ReadableStream<Uint8Array>({
    // Hands over one chunk a pull and ends on a later one. The order matters for 'error': failing
    // a stream drops the chunks still queued, so the last chunk must have been read by then.
    pull(controller) {
      const next = queue.shift();
      if (next) controller.enqueue(next);
      else if (ending === 'close') controller.close();
      else controller.error(new TypeError('network connection lost'));
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'text/event-stream' } });
}

/** A fetch that answers each attempt from the list in turn (an Error rejects; "hang" never answers). */
function scripted(...answers: (Response | Error | 'hang')[]) {
  return vi.fn<typeof fetch>(async (_url, init) => {
    // When the list is used up, further attempts fail like a refused connection; `scripted()` with
    // no answers therefore fails them all.
    const answer = answers.shift() ?? new TypeError('fetch failed');
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        // As with a real `fetch`, aborting the signal rejects the pending request. Without this a
        // hanging attempt could not be ended by the idle time.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason), { once: true });
      });
    }
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/** A reply that sends `text` and then nothing more, without closing. */
function silentAfter(text: string): Response {
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sent) {
        sent = true;
        controller.enqueue(encoder.encode(text));
      }
      // A promise that never settles keeps the stream open and also keeps `pull` from being called
      // again.
      return new Promise(() => {});
    },
  });
  return new Response(body);
}

/**
 * Builds a new reply on each call, because the body of a `Response` can be read only once.
 */
const oneEvent = () => replyOf([encoder.encode('data: {"event":"complete"}\n\n')]);

const delays: number[] = [];
const options = (doFetch: typeof fetch): StreamOptions => ({
  fetch: doFetch,
  // Resolves at once and notes the wait that was asked for; `void` drops the new length that
  // `push` returns.
  sleep: async (ms) => void delays.push(ms),
});

beforeEach(() => {
  delays.length = 0;
});

describe('the answer stream over HTTP', () => {
  it('posts the question as UTF-8 JSON and delivers the answer in pieces, then the end', async () => {
    // The journal is later compared as a whole, so requests made before this test must be gone.
    await server.clearJournal();
    const token = server.state.login('13800000007');
    const { events, end } = await run(createSSESubscription('这篇论文讲了什么？', token, 3));
    expect(end).toBe('done');
    const data = events.map((e) => JSON.parse(e.data) as { event: string; msg?: string });
    // More than two events means at least two pieces of text before the closing 'complete'.
    expect(data.length).toBeGreaterThan(2);
    expect(data.at(-1)).toEqual({ event: 'complete' });
    const answer = data
      .slice(0, -1)
      .map((d) => d.msg)
      .join('');
    expect(answer).toMatch(/^关于“这篇论文讲了什么？”，结合视频《.+》的内容/);
    expect(events.map((e) => e.id)).toEqual(events.map((_, i) => String(i + 1)));
    const journal = await server.journal();
    expect(journal).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/chat/askwithmodel',
        body: JSON.stringify({ question: '这篇论文讲了什么？', videoId: 3, token }),
        contentType: 'application/json; charset=utf-8',
        auth: false,
      }),
    ]);
  });

  it('keeps the question and the answer in the chat history', async () => {
    const token = server.state.login('13800000008');
    const { events } = await run(createSSESubscription('钙钛矿是什么？', token, 2));
    const answer = events
      .map((e) => JSON.parse(e.data) as { msg?: string })
      .map((d) => d.msg ?? '')
      .join('');
    const history = await fetch(`${server.apiBase}/chat/list/1/10`, { headers: { Authorization: token } });
    const { chatList } = (await history.json()) as {
      chatList: { contentInfo: string; fromUserId: number }[];
    };
    // The newest message comes first, so the answer, marked with user id -1, stands before its
    // question.
    expect(chatList.slice(0, 2).map((m) => [m.contentInfo, m.fromUserId])).toEqual([
      [answer, -1],
      ['钙钛矿是什么？', server.state.accountByToken(token)?.userId],
    ]);
  });

  it('answers an empty token with an error event', async () => {
    // The refusal arrives as an ordinary event of the stream, so a caller has to look at the
    // `event` field to notice it.
    const { events } = await run(createSSESubscription('你好', '', 1));
    expect(events.map((e) => JSON.parse(e.data))).toEqual([
      { event: 'error', errormsg: '登录已过期，请重新登录' },
    ]);
  });
});

describe('reading the reply', () => {
  it('joins a character whose bytes arrive in two chunks', async () => {
    const bytes = encoder.encode('data: {"msg":"你好"}\n\n');
    // 0xe4 opens the UTF-8 form of 你 (e4 bd a0), so the first chunk ends after one byte of three.
    // Decoding each chunk on its own would give replacement characters.
    const cut = bytes.indexOf(0xe4) + 1; // inside the three bytes of 你
    const doFetch = scripted(replyOf([bytes.subarray(0, cut), bytes.subarray(cut)]));
    const { events } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    // The data keeps the blank after the colon and ends in a line feed; `JSON.parse` ignores both.
    expect(events).toEqual([{ id: '', data: ' {"msg":"你好"}\n' }]);
  });

  it('goes on past a field it does not know, asking only once', async () => {
    const doFetch = scripted(replyOf([encoder.encode('foo: 1\ndata: a\n\n')]));
    const { events, end } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    expect(events).toEqual([{ id: '', data: ' a\n' }]);
    expect(end).toBe('done');
    expect(doFetch).toHaveBeenCalledTimes(1);
  });
});

describe('retries and cancelling', () => {
  // In the last row ': ping' is a comment line of the event stream format, not an event, so that
  // reply counts as a failed attempt although its status was fine.
  it.each([
    ['refused connections', [new TypeError('fetch failed'), new TypeError('fetch failed')]],
    ['error statuses', [new Response('busy', { status: 503 }), new Response(null, { status: 500 })]],
    ['a reply that ends before any event', [replyOf([encoder.encode(': ping\n\n')])]],
  ])('tries again after 5 s on %s', async (_name, failures) => {
    const doFetch = scripted(...failures, oneEvent());
    const { events, end } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    expect(end).toBe('done');
    expect(events).toHaveLength(1);
    // One wait for each failure: two failures give two recorded delays, the single one gives one.
    expect(delays).toEqual(failures.map(() => RETRY_DELAY_MS));
  });

  it('gives up after three retries and tells the caller', async () => {
    const doFetch = scripted();
    const { events, end, error } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    expect(end).toBe('error');
    expect(error).toBeInstanceOf(StreamError);
    expect(events).toEqual([]);
    // The first attempt is not a retry, so three retries make four calls. There are only three
    // waits, because nothing follows the last failure.
    expect(doFetch).toHaveBeenCalledTimes(MAX_RETRIES + 1);
    expect(delays).toEqual([RETRY_DELAY_MS, RETRY_DELAY_MS, RETRY_DELAY_MS]);
  });

  it('never asks again once events of the answer have arrived', async () => {
    // The second answer would succeed. If the stream did ask again, the end would be 'done' and
    // the test would fail.
    const doFetch = scripted(
      replyOf([encoder.encode('data: {"event":"syscall","msg":"a"}\n\n')], 'error'),
      oneEvent(),
    );
    const { events, end } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    expect(events).toHaveLength(1);
    expect(end).toBe('error');
    expect(doFetch).toHaveBeenCalledTimes(1);
    expect(delays).toEqual([]);
  });

  it('never asks again once part of an event has arrived, and tells the caller', async () => {
    // No blank line closes the event, so nothing is delivered, yet its first lines are enough to
    // rule out a retry, unlike the comment line above.
    const doFetch = scripted(
      replyOf([encoder.encode('id: 1\ndata: {"event":"syscall"')], 'error'),
      oneEvent(),
    );
    const { events, end, error } = await run(createSSESubscription('q', 't', 1, options(doFetch)));
    expect(events).toEqual([]);
    expect(end).toBe('error');
    expect(error).toBeInstanceOf(StreamError);
    expect(doFetch).toHaveBeenCalledTimes(1);
  });

  // Silence before any event data leads to a second attempt, which succeeds; silence after a data
  // line ends the stream with an error after one call.
  it.each([
    ['a server that never answers', ['hang', oneEvent()], 'done', 2],
    [
      'a reply that goes silent inside an event',
      [silentAfter('data: {"msg":"a"}\n'), oneEvent()],
      'error',
      1,
    ],
  ] as const)(
    'ends an attempt that receives nothing for the idle time: %s',
    async (_name, answers, end, calls) => {
      const doFetch = scripted(...answers);
      // The idle time runs on real timers here, so it is kept down to 30 ms.
      const result = await run(createSSESubscription('q', 't', 1, { ...options(doFetch), idleMs: 30 }));
      expect(result.end).toBe(end);
      expect(doFetch).toHaveBeenCalledTimes(calls);
    },
  );

  it('delivers nothing after the caller cancels', async () => {
    // Both events travel in one chunk, so the second has already been received when the first
    // one's handler cancels. It must still be held back.
    const two = encoder.encode('data: 1\n\ndata: 2\n\n');
    const doFetch = scripted(replyOf([two]));
    const { events } = await run(createSSESubscription('q', 't', 1, options(doFetch)), 1);
    expect(events).toEqual([{ id: '', data: ' 1\n' }]);
    // Cancelling also has to abort the request itself, not merely silence the callbacks.
    expect(doFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('sends nothing more when cancelled while waiting to retry', async () => {
    let wake = () => {};
    const doFetch = scripted(new TypeError('fetch failed'), oneEvent());
    const onError = vi.fn();
    const sub = createSSESubscription('q', 't', 1, {
      fetch: doFetch,
      sleep: (ms) => {
        delays.push(ms);
        return new Promise<void>((done) => {
          // Keeps the end of the wait in the test's hands, so that the cancel can be placed before
          // it.
          wake = done;
        });
      },
    }).listen({ onEvent: vi.fn(), onError });
    // Cancelling earlier would hit the first attempt instead of the wait between two attempts.
    await vi.waitFor(() => expect(delays).toEqual([RETRY_DELAY_MS]));
    sub.cancel();
    wake();
    await Promise.resolve();
    expect(doFetch).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the default wait', () => {
  it('waits 5 s with real timers before the next attempt', async () => {
    vi.useFakeTimers();
    try {
      const doFetch = scripted(new TypeError('fetch failed'), oneEvent());
      // No `sleep` is passed, so the built-in wait is the one under test.
      const done = run(createSSESubscription('q', 't', 1, { fetch: doFetch }));
      // Stops one millisecond short of the delay to show that the second attempt does not come
      // early. The async form also lets pending promises run, which the failed first attempt needs
      // in order to reach its wait.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
      expect(doFetch).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await done).end).toBe('done');
      expect(doFetch).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
