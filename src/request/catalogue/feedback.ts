/*
 * Describes one POST whose single argument reappears in the body as `feedContent`.
 */
import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  {
    method: 'feedback',
    args: ['视频偶尔加载较慢，希望优化'],
    verb: 'POST',
    path: '/feedback',
    body: { feedContent: '视频偶尔加载较慢，希望优化' },
  },
];
