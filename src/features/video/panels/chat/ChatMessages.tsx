import { observer } from 'mobx-react-lite';
import { type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { asset } from '@/assets';
import type { ChatCard } from '@/model/small';
import { AssistantRow, UserRow } from './ChatRows';
import type { ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';
import { type ChatEntry, chatWidgets, stampText } from './chatEntries';

const keys = new WeakMap<ChatCard, number>();
let nextKey = 0;
const keyOf = (m: ChatCard) => {
  let k = keys.get(m);
  if (k === undefined) {
    k = nextKey++;
    keys.set(m, k);
  }
  return k;
};

const PresetBlock = observer(function PresetBlock({ state }: { state: ChatWidgetState }) {
  return (
    <div className={styles.presets} data-testid="chat-presets">
      {state.presetQuestions.length > 3 && (
        <button type="button" className={styles.switch} onClick={() => state.yuSheAskSwitch()}>
          <img src={asset('lib/assets/images2/video/ask_switch.png')} alt="" />
          换一批
        </button>
      )}
      {state.presetBatch.map((q, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a batch is a fixed slice
        <button key={i} type="button" className={styles.preset} onClick={() => state.presetTap(q.text)}>
          {q.text}
        </button>
      ))}
    </div>
  );
});

function Entry({ entry, state }: { entry: ChatEntry; state: ChatWidgetState }) {
  switch (entry.kind) {
    case 'presets':
      return <PresetBlock state={state} />;
    case 'spacer':
      return <div className={styles.spacer} />;
    case 'answer':
      return <AssistantRow state={state} />;
    case 'stamp':
      return (
        <div className={styles.stamp} data-testid="chat-stamp">
          {stampText(entry.time)}
        </div>
      );
    default:
      return entry.body.kind === 'user' ? (
        <UserRow message={entry.message} index={entry.index} state={state} />
      ) : (
        <AssistantRow message={entry.message} body={entry.body} index={entry.index} state={state} />
      );
  }
}

function keyOfEntry(entry: ChatEntry, state: ChatWidgetState): string {
  switch (entry.kind) {
    case 'message': {
      // A streamed answer keeps the key its arriving row had.
      const serial = state.answerKeys.get(entry.message);
      return serial === undefined ? `m${keyOf(entry.message)}` : `a${serial}`;
    }
    case 'answer':
      return `a${state.answerSerial}`;
    case 'stamp':
      return `s${keyOf(entry.owner)}`;
    case 'spacer':
      return `spacer-${entry.of}`;
    default:
      return entry.kind;
  }
}

const WHEEL_GAP_MS = 250;
/** Within this of the bottom the list follows what arrives. */
const STICK_PX = 8;
/** A gesture's scrolling, momentum included, counts as the user's for this long after its last event. */
const USER_SCROLL_MS = 1000;

/**
 * The messages, newest at the bottom; a gesture starting near the top asks for older history. The
 * entries are laid out top down (oldest first) and the view stays at the bottom while it rests there:
 * a growing answer then moves nothing above it, so only its own end is drawn again.
 */
const ChatMessages = observer(function ChatMessages({ state }: { state: ChatWidgetState }) {
  const lastWheel = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const stick = useRef(true);
  // Only the user's own scrolling decides whether the list follows the bottom: its own moves and the
  // browser's anchoring adjustments do not.
  const userUntil = useRef(0);
  const userScrolls = (ms: number) => {
    userUntil.current = Math.max(userUntil.current, performance.now() + ms);
  };
  useLayoutEffect(() => {
    const el = box.current;
    const inner = content.current;
    if (!el || !inner || typeof ResizeObserver === 'undefined') return;
    const toBottom = () => {
      el.scrollTop = el.scrollHeight;
    };
    toBottom();
    const follow = new ResizeObserver(() => {
      if (stick.current) toBottom();
    });
    follow.observe(inner);
    // A growing answer scrolls the list every frame: a plain listener, not one through React's events.
    const scrolled = () => {
      if (performance.now() > userUntil.current) return;
      stick.current = el.scrollHeight - el.clientHeight - el.scrollTop <= STICK_PX;
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      follow.disconnect();
      el.removeEventListener('scroll', scrolled);
    };
  }, []);
  const entries = chatWidgets(state);
  const started = (e: SyntheticEvent<HTMLDivElement>) => {
    userScrolls(USER_SCROLL_MS);
    void state.scrollStarted(Math.max(0, e.currentTarget.scrollTop));
  };
  return (
    <div
      ref={box}
      className={styles.messages}
      data-testid="chat-list"
      onPointerDown={started}
      onTouchStart={started}
      onTouchMove={() => userScrolls(USER_SCROLL_MS)}
      onPointerMove={(e) => e.buttons !== 0 && userScrolls(USER_SCROLL_MS)}
      onWheel={(e) => {
        const t = e.timeStamp;
        const fresh = t - lastWheel.current > WHEEL_GAP_MS;
        lastWheel.current = t;
        userScrolls(USER_SCROLL_MS);
        if (fresh) started(e);
      }}
    >
      <div ref={content} className={styles.messagesContent}>
        {entries
          .map((entry) => <Entry key={keyOfEntry(entry, state)} entry={entry} state={state} />)
          .reverse()}
      </div>
    </div>
  );
});

export default ChatMessages;
