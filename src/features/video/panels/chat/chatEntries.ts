import { ASSISTANT_USER_ID, type ChatCard } from '@/model/small';
import { formatPattern } from '@/util/dateText';
import { bodyOf, type MessageBody } from './chatCards';

export type ChatEntry =
  | { kind: 'presets' }
  | { kind: 'spacer'; of: 'answer' | 'messages' }
  | { kind: 'answer' }
  | { kind: 'message'; index: number; message: ChatCard; body: MessageBody }
  | { kind: 'stamp'; time: number; owner: ChatCard };

export interface ChatListView {
  chatList: readonly ChatCard[];
  showPresets: boolean;
  busy: boolean;
  answerRowShown: boolean;
}

/** The 12-hour clock without a marker, as the stamps have always shown it: 15:05 is "03:05". */
export const stampText = (time: number) => formatPattern(new Date(time), 'yyyy-MM-dd hh:mm');

const PAUSE_MINUTES = 4;

/**
 * The list's entries in build order: entry 0 is drawn at the bottom and each later one above it.
 * Presets under the newest message, or the arriving answer; then the messages, newest first, each
 * followed by the stamp that stands above it.
 */
export function chatWidgets(s: ChatListView): ChatEntry[] {
  const out: ChatEntry[] = [];
  const list = s.chatList;
  const n = list.length;
  if (s.showPresets && n > 0 && !s.busy && !s.answerRowShown) out.push({ kind: 'presets' });
  if (s.answerRowShown) out.push({ kind: 'spacer', of: 'answer' }, { kind: 'answer' });
  for (let i = 0; i < n; i++) {
    const message = list[i];
    if (i === 0) out.push({ kind: 'spacer', of: 'messages' });
    const body = bodyOf(message);
    if (body) out.push({ kind: 'message', index: i, message, body });
    const time = message.createTime;
    // A message without a time has no stamp of its own.
    if (time == null) continue;
    const plainAnswer = message.fromUserId === ASSISTANT_USER_ID && message.paramsJson == null;
    if (plainAnswer) {
      out.push({ kind: 'stamp', time, owner: message });
      continue;
    }
    if (i === n - 1) {
      out.push({ kind: 'stamp', time, owner: message });
      continue;
    }
    const newer = i >= 1 ? list[i - 1].createTime : null;
    if (newer != null && Math.trunc(Math.abs(newer - time) / 60_000) >= PAUSE_MINUTES) {
      // The pause stamp shows the newer neighbour's time.
      out.push({ kind: 'stamp', time: newer, owner: message });
    }
  }
  return out;
}
