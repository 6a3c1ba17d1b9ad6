/*
 * Catalogue rows for the chat endpoints, each giving a call and the request expected from it.
 */
import { ChatCard } from '@/model/small';
import type { CatalogueRow } from './CatalogueRow';

/**
 * The page size 10 and the text form of type 2 come from the methods.
 */
export const rows: CatalogueRow[] = [
  { method: 'getChatList', args: [1], verb: 'GET', path: '/chat/list/1/10', record: ChatCard },
  {
    method: 'sendChatInfo',
    args: ['这位学者是谁？', 2, 1, '22'],
    verb: 'POST',
    path: '/chat/sendChatInfo',
    body: { contentInfo: '这位学者是谁？', type: '2', videoId: 1, extendId: '22' },
    record: ChatCard,
  },
];
