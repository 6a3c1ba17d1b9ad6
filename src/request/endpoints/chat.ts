import { ChatCard } from '@/model/small';
import { detail, get, list, path, post } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** The "/chat" family: the stored history and the questions about a related item (no stream). */
export class ChatEndpoints extends EndpointFamily {
  /** Ten messages a page, newest first. */
  getChatList(page: number) {
    return list(get(this.client, path`/chat/list/${page}/10`), 'chatList', ChatCard, {
      msg: true,
      total: 'none',
    });
  }

  /** The message type goes as decimal text, as the server reads it. */
  sendChatInfo(contentInfo: string, type: number, videoId: number, extendId: string) {
    const body = { contentInfo, type: String(type), videoId, extendId };
    return detail(post(this.client, '/chat/sendChatInfo', body), 'info', ChatCard, { msg: true });
  }
}
