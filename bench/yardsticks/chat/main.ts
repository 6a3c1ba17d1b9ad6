// The yardstick of a streamed answer: a plain page, no framework, that reads the answer from the demo
// server as the app does and draws it with the app's parser and cleaner, the plain way: the blocks a
// frame finishes are parsed and appended once, the open tail is parsed and replaced every frame, and
// the list follows the end. Laid out as the app's chat list is (375 px wide, 379 px high, same bubble).
import styles from '../../../src/components/htmlText/htmlText.module.scss';
import { newMarkdownCleaner, newMarkdownParser } from '../../../src/components/htmlText/markdownRules';

declare global {
  interface Window {
    __yardstick: {
      ask(question: string, token: string, videoId: number): void;
      /** The answer's text once it has ended and its last frame is drawn. */
      drawn: string | null;
    };
  }
}

const style = document.createElement('style');
style.textContent = `
body { margin: 0; font-family: -apple-system, blinkmacsystemfont, "Helvetica Neue", helvetica, "segoe ui",
  arial, roboto, "PingFang SC", miui, "Hiragino Sans GB", "Microsoft Yahei", sans-serif; }
#list { position: fixed; left: 0; right: 0; bottom: 0; height: 379px; overflow-y: auto; padding: 0 16px; }
#answer { box-sizing: border-box; max-width: 256px; margin: 10px 0 0 44px; padding: 10px 12px;
  border-radius: 10px; background: #f3f3f4; color: #333333; font-size: 16px; line-height: 1.5; }
`;
document.head.append(style);

const list = document.getElementById('list') as HTMLElement;
const answer = document.getElementById('answer') as HTMLElement;
answer.className = styles.markdown;
const tail = document.createElement('div');
answer.append(tail);

const parser = newMarkdownParser();
const cleaner = newMarkdownCleaner(window, (src) => src.startsWith(location.origin));
const clean = (markdown: string) =>
  cleaner.sanitize(parser.parse(markdown) as string) as unknown as DocumentFragment;

const FENCE = /^ {0,3}(```|~~~)/;
let text = '';
let ended = false;
let drawnText = '';
/** Where the open tail starts, where the next unread line starts, and the open fence's mark. */
let tailFrom = 0;
let scanFrom = 0;
let fence: string | null = null;
let queued = false;

function draw(): void {
  queued = false;
  if (text !== drawnText) drawNew();
  if (ended) window.__yardstick.drawn = text;
}

function drawNew(): void {
  drawnText = text;
  let cut = -1;
  for (;;) {
    const end = text.indexOf('\n', scanFrom);
    if (end < 0) break;
    const line = text.slice(scanFrom, end);
    scanFrom = end + 1;
    const mark = FENCE.exec(line)?.[1];
    if (mark && (fence === null || fence === mark)) fence = fence ? null : mark;
    else if (fence === null && line.trim() === '') cut = scanFrom;
  }
  if (cut >= 0) {
    const finished = text.slice(tailFrom, cut);
    tailFrom = cut;
    if (finished.trim() !== '') answer.insertBefore(clean(finished), tail);
  }
  tail.replaceChildren(clean(text.slice(tailFrom)));
  list.scrollTop = list.scrollHeight;
}

function queueDraw(): void {
  if (queued) return;
  queued = true;
  requestAnimationFrame(draw);
}

function received(event: { event?: string; msg?: string }): void {
  if (event.event === 'syscall') text += event.msg ?? '';
  else if (event.event === 'complete') ended = true;
  queueDraw();
}

async function ask(question: string, token: string, videoId: number): Promise<void> {
  const reply = await fetch('/api25/chat/askwithmodel', {
    method: 'POST',
    headers: { Accept: 'text/event-stream', 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ question, videoId, token }),
  });
  const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
      const lines = buffer.slice(0, end).split('\n');
      buffer = buffer.slice(end + 2);
      for (const line of lines) if (line.startsWith('data: ')) received(JSON.parse(line.slice(6)));
    }
  }
}

window.__yardstick = {
  ask: (question, token, videoId) => void ask(question, token, videoId),
  drawn: null,
};
