/**
 * The assistant chat history of each user, newest first. The stream endpoint adds its questions and
 * answers here too, so the history shows both kinds of exchange.
 */
import { perState } from './perState.ts';

export const ASSISTANT = -1;

export interface ChatMessage {
  contentInfo: string;
  createTime: number;
  fromUserId: number | null;
  toUserId: number | null;
  type: number;
  paramsJson: string | null;
}

export class ChatBook {
  private readonly byUser = new Map<number, ChatMessage[]>();

  /** The user's messages, newest first; a new user finds the assistant's greeting. */
  history(userId: number): ChatMessage[] {
    let list = this.byUser.get(userId);
    if (!list) {
      const at = Date.now() - 3_600_000;
      list = [
        {
          contentInfo: '你好！我是圆圆，可以帮你解读视频里的研究，也可以帮你找学者、论文、期刊和机构。',
          createTime: at + 1000,
          fromUserId: ASSISTANT,
          toUserId: userId,
          type: 0,
          paramsJson: null,
        },
        {
          contentInfo: '你好',
          createTime: at,
          fromUserId: userId,
          toUserId: ASSISTANT,
          type: 0,
          paramsJson: null,
        },
      ];
      this.byUser.set(userId, list);
    }
    return list;
  }

  add(userId: number, message: ChatMessage): void {
    this.history(userId).unshift(message);
  }
}

export const chatsOf = perState(() => new ChatBook());
