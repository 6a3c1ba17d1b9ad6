/*
 * Shows the bottom sheet in which a comment is typed and sent. The text, the hint and the dimming
 * of the send button live in the shared comment state, so the sheet reports focus and typing there
 * and redraws from it. Sending goes through that state as well, and its outcome decides whether
 * the sheet closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { cx } from '@/app/cx';
import { type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { cssH } from '@/app/scale';
import type { CommentWidgetState } from './CommentWidgetState';
import styles from './panels.module.scss';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * The textarea enforces this limit on typing and pasting, counting UTF-16 units, so an emoji can
 * use two or more.
 */
const MAX_CHARS = 100;

const ComposerSheet = observer(function ComposerSheet({
  state,
  handle,
  onReward,
}: {
  state: CommentWidgetState;
  handle: OverlayHandle;
  onReward(): void;
}) {
  const input = useRef<HTMLTextAreaElement>(null);
  const inset = useKeyboardInset();
  // The field exists only after mount, hence the effect; `preventScroll` keeps the browser from
  // scrolling the page to reach it.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  const send = async () => {
    const outcome = await state.submit(onReward);
    // With another outcome the sheet stays open, so the user can change the text or send again.
    if (outcome === 'posted') handle.close();
  };
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: inset, minHeight: cssH(118) }}
      data-testid="comment-composer"
    >
      <textarea
        ref={input}
        className={styles.sheetInput}
        placeholder={state.hintText}
        maxLength={MAX_CHARS}
        rows={3}
        enterKeyHint="done"
        value={state.commentContent}
        onFocus={() => state.inputFocused()}
        onChange={(e) => state.contentChanged(e.target.value)}
      />
      <button
        type="button"
        className={cx(styles.send, state.sendDimmed && styles.sendDim)}
        onClick={() => void send()}
      >
        发送
      </button>
    </div>
  );
});

/** Opens the composer for the target the caller has set; the text starts empty. */
export function showAddCommentModalBottomSheet(
  state: CommentWidgetState,
  onReward: () => void,
): OverlayHandle {
  // Runs before the sheet is shown, so that its first render reads the reset state and not the
  // previous draft.
  state.composerOpened();
  return showBottomSheet((h) => <ComposerSheet state={state} handle={h} onReward={onReward} />);
}
