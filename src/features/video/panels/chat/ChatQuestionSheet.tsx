/*
 * Shows the bottom sheet in which a question is typed and sent. The text lives in the chat state,
 * which is told of the opening before the sheet is shown. The button and the Enter key both end in
 * `send`, which closes the sheet only when the state reports the question as sent.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { cssH } from '@/app/scale';
import { useKeyboardInset } from '../useKeyboardInset';
import type { ChatWidgetState } from './ChatWidgetState';
import styles from './chat.module.scss';

const MAX_CHARS = 100;

const QuestionSheet = observer(function QuestionSheet({
  state,
  handle,
}: {
  state: ChatWidgetState;
  handle: OverlayHandle;
}) {
  const input = useRef<HTMLTextAreaElement>(null);
  // Used twice below: it raises the sheet's minimum height and sizes the empty block under the
  // button, which keeps both field and button above the keyboard.
  const inset = useKeyboardInset();
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  const send = () => {
    // A blank question leaves sheet and focus untouched when the button is tapped.
    if (state.inputText.trim() === '') return;
    input.current?.blur();
    // While an answer runs the question is refused, and the sheet keeps it.
    if (state.sendInput() === 'sent') handle.close();
    else input.current?.focus({ preventScroll: true });
  };
  // The keyboard's send key: the keyboard closes first, even when there is nothing to send.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter still inserts a line break, and an Enter that confirms an input method's
    // composition must not send half-typed text.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Without this the Enter would also add a line break to the text.
    e.preventDefault();
    input.current?.blur();
    if (state.inputText.trim() !== '') send();
  };
  return (
    <div
      className={styles.sheet}
      style={{ minHeight: `calc(${cssH(118)} + ${inset}px)` }}
      data-testid="chat-sheet"
    >
      <div className={styles.sheetBox}>
        <textarea
          ref={input}
          className={styles.sheetInput}
          placeholder="请输入问题"
          maxLength={MAX_CHARS}
          rows={3}
          enterKeyHint="send"
          value={state.inputText}
          onFocus={() => state.inputFocused()}
          onChange={(e) => state.inputChanged(e.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
      <button type="button" className={styles.send} onClick={send}>
        发送
      </button>
      <div style={{ height: inset }} />
    </div>
  );
});

/** Opens the question sheet; it starts empty each time. */
export function showAddChatModalBottomSheet(state: ChatWidgetState): OverlayHandle {
  state.sheetOpened();
  return showBottomSheet((h) => <QuestionSheet state={state} handle={h} />);
}
