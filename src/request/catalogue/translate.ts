/*
 * Describes one POST that splits its arguments: the text goes in the body, the id in the path.
 */
import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  {
    method: 'translateQuery',
    args: ['Interface passivation has emerged as a promising route.', 'P1'],
    verb: 'POST',
    path: '/translate/newQuery/P1',
    body: { content: 'Interface passivation has emerged as a promising route.' },
  },
];
