import { CollectCard } from '@/model/collectCard';
import { SearchPaper } from '@/model/scholar';
import type { CatalogueRow } from './CatalogueRow';

// The default account owns folders 11 (P7, P17, P27) and 12 (P37, P47).
export const rows: CatalogueRow[] = [
  { method: 'collect', args: [], verb: 'GET', path: '/collect', shape: 'list', record: CollectCard },
  {
    method: 'collectAdd',
    args: ['综述'],
    verb: 'POST',
    path: '/collect/add',
    bodyKeys: ['collectName'],
    shape: 'action',
  },
  {
    method: 'update',
    args: ['经典综述', 11],
    verb: 'POST',
    path: '/collect/update',
    bodyKeys: ['collectName', 'collectId'],
    shape: 'action',
  },
  { method: 'delete', args: [11], verb: 'DELETE', path: '/collect/delete/11', shape: 'action' },
  {
    method: 'getThesisList',
    args: [11],
    verb: 'GET',
    path: '/collect/getThesisList/11',
    shape: 'list',
    record: SearchPaper,
  },
  {
    method: 'deleteThesis',
    args: ['11', ['P7']],
    verb: 'POST',
    path: '/collect/deleteThesis',
    bodyKeys: ['collectId', 'thesisIds'],
    shape: 'action',
  },
  {
    method: 'moveThesis',
    args: ['12', '11', ['P7', 'P17']],
    verb: 'POST',
    path: '/collect/moveThesis',
    bodyKeys: ['newCollectId', 'oldCollectId', 'thesisIds'],
    shape: 'action',
  },
  { method: 'addThesis', args: [12, 'P5'], verb: 'GET', path: '/collect/addThesis/12/P5', shape: 'action' },
];
