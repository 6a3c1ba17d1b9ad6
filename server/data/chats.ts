/**
 * The assistant chat history of each user, newest first. The stream endpoint adds its questions and
 * answers here too, so the history shows both kinds of exchange.
 */
import { type SeedMessage, seedHistory } from './chatHistory.ts';
import { perState } from './perState.ts';

export const ASSISTANT = -1;

export type ChatMessage = SeedMessage;

export class ChatBook {
  private readonly byUser = new Map<number, ChatMessage[]>();

  /** The user's messages, newest first; a new user finds the seeded history. */
  history(userId: number): ChatMessage[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = seedHistory(userId, Date.now());
      this.byUser.set(userId, list);
    }
    return list;
  }

  add(userId: number, message: ChatMessage): void {
    this.history(userId).unshift(message);
  }
}

export const chatsOf = perState(() => new ChatBook());
