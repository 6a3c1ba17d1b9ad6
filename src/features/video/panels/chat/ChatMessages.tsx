import { observer } from 'mobx-react-lite';
import { type SyntheticEvent, useRef } from 'react';
import { asset } from '@/assets';
import type { ChatCard } from '@/model/small';
import { ChatAnswerRow } from './ChatAnswerRow';
import { AssistantAvatar, AssistantRow, UserRow } from './ChatRows';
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
      return (
        <div className={styles.assistantRow} data-testid="chat-answer">
          <AssistantAvatar />
          <ChatAnswerRow state={state} />
        </div>
      );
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

function keyOfEntry(entry: ChatEntry): string {
  switch (entry.kind) {
    case 'message':
      return `m${keyOf(entry.message)}`;
    case 'stamp':
      return `s${keyOf(entry.owner)}`;
    case 'spacer':
      return `spacer-${entry.of}`;
    default:
      return entry.kind;
  }
}

const WHEEL_GAP_MS = 250;

/** The messages, newest at the bottom; a gesture starting near the top asks for older history. */
const ChatMessages = observer(function ChatMessages({ state }: { state: ChatWidgetState }) {
  const lastWheel = useRef(0);
  const entries = chatWidgets(state);
  const started = (e: SyntheticEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Drawn bottom up: the offset runs from 0 at the bottom to minus the extent at the top.
    const distance = el.scrollHeight - el.clientHeight + el.scrollTop;
    void state.scrollStarted(Math.max(0, distance));
  };
  return (
    <div
      className={styles.messages}
      data-testid="chat-list"
      onPointerDown={started}
      onTouchStart={started}
      onWheel={(e) => {
        const t = e.timeStamp;
        const fresh = t - lastWheel.current > WHEEL_GAP_MS;
        lastWheel.current = t;
        if (fresh) started(e);
      }}
    >
      {entries.map((entry) => (
        <Entry key={keyOfEntry(entry)} entry={entry} state={state} />
      ))}
    </div>
  );
});

export default ChatMessages;
