/*
 * Describes one GET without arguments, under the /infoedit path.
 */
import type { CatalogueRow } from './CatalogueRow';

export const rows: CatalogueRow[] = [
  { method: 'getNoReadMsgNum', args: [], verb: 'GET', path: '/infoedit/getNoReadMsgNum' },
];
