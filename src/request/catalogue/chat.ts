import { ChatCard } from '@/model/small';
import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  { method: 'getChatList', args: [1], verb: 'GET', path: '/chat/list/1/10', shape: 'list', record: ChatCard },
  {
    method: 'sendChatInfo',
    args: ['这位学者是谁？', 2, 1, '22'],
    verb: 'POST',
    path: '/chat/sendChatInfo',
    bodyKeys: ['contentInfo', 'type', 'videoId', 'extendId'],
    shape: 'detail',
    record: ChatCard,
  },
];
