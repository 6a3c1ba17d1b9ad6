import { observer } from 'mobx-react-lite';
import { showAddChatModalBottomSheet } from './ChatQuestionSheet';
import { ASK_PLACEHOLDER, type ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';

/** The chips (while presets show) and the ask bar, which opens the question sheet. */
export const ChatBottom = observer(function ChatBottom({ state }: { state: ChatWidgetState }) {
  return (
    <div className={styles.bottom}>
      {state.chipQuestions.length > 0 && state.showPresets && (
        <div className={styles.chips} data-testid="chat-chips">
          {state.chipQuestions.map((q, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat; the list is fixed per opening
              key={i}
              type="button"
              className={styles.chip}
              onClick={() => state.chipTap(q.text)}
            >
              {q.text}
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.askBar} onClick={() => showAddChatModalBottomSheet(state)}>
        {ASK_PLACEHOLDER}
      </button>
    </div>
  );
});
